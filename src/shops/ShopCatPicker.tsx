/*
 * Shows a shop's categories as a column of first levels beside the children of the chosen one.
 * Opening the screen requests the list; the reply is turned into arrays and stored, and a press
 * passes two ids to the click handler given by the opener. The picker does not navigate on a
 * choice: it hands over its own navigator so that the opener can decide. Rendering goes through
 * three stages in turn: network error, loading or refused text, then the columns.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useHeaderFocus } from '../kit/scene/headerFocus';
import type { ScreenProps } from '../kit/scene/navigation';
import { shops } from '../kit/wire/api/shops';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { PageHeader } from '../kit/scene/PageHeader';
import arrowRight from './img/arrow_right.png';
import closeIcon from './img/close.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/**
 * The shape the code works with after clean-up. The children may arrive as an object instead of a
 * list, so read them through childrenOf and not directly.
 */
export interface ShopCat {
  catId: number | string;
  catName: string;
  children?: { catId: number | string; parentId: number | string; catName: string }[];
}

/** The first level of a reply, a list or an object keyed by id, in the reply's order. */
export function shopCatsOf(data: unknown): ShopCat[] {
  // A list is taken as it is, an object gives its values, and null, text or a missing value gives
  // an empty list instead of throwing.
  const list = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  // Only entries that are objects with a catId key survive, because that id is both the React key
  // and the value handed on. For example [null, "x", { catId: 5 }] leaves one entry. The value of
  // catId itself is not checked.
  return list.filter((c): c is ShopCat => !!c && typeof c === 'object' && 'catId' in c);
}

/**
 * The cast to unknown sets the declared array type aside so that an object can be handled too. A
 * category without children gives an empty list, and then only its heading is drawn.
 */
function childrenOf(cat: ShopCat): NonNullable<ShopCat['children']> {
  const c = cat.children as unknown;
  const list = Array.isArray(c) ? c : c && typeof c === 'object' ? Object.values(c) : [];
  return list.filter((x) => !!x && typeof x === 'object') as NonNullable<ShopCat['children']>;
}

/** A shop's own categories in two levels; the choice goes to the opener's handler, on the picker's behalf. */
export function ShopCatPicker({ navigator, shopId, click }: ScreenProps<'ShopCatPicker'>) {
  // Null means nothing has been loaded yet and shows the status text; an empty array is a
  // successful reply without categories and shows empty columns.
  const [cats, setCats] = useState<ShopCat[] | null>(null);
  // A position in cats, not a category id.
  const [chosen, setChosen] = useState(0);
  const [loadStatus, setLoadStatus] = useState('正在请求数据....');
  const road = useRoad();
  const title = useRef<HTMLElement | null>(null);
  // A function is passed because the title node does not exist yet during the first render; the
  // ref is read when the focus is needed.
  useHeaderFocus(() => title.current);
  // Breaks a circle: useScreenLoad takes getTypeData, while the failure callback inside
  // getTypeData needs what useScreenLoad returns.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const getTypeData = () => {
    // Puts the loading text back on a retry, in place of a message left by an earlier refused
    // reply.
    setLoadStatus('正在请求数据....');
    road.send(
      shops.getShopCats(shopId),
      (reply: ServerReply) => {
        // Any positive status is a list of categories.
        if (Number(reply?.status) > 0) {
          setCats(shopCatsOf(reply.data));
          // The old position could lie beyond the end of a new, shorter list, so the choice goes
          // back to the first category.
          setChosen(0);
        } else {
          // cats is left alone, so on a first load it stays null and this text is what the screen
          // shows.
          setLoadStatus('暂无分类数据~');
        }
      },
      (err) => screenRef.current?.onFailure(err),
    );
  };

  const screen = useScreenLoad(navigator, getTypeData, { waitForInteractions: false });
  // Assigned on each render, so a late failure reaches the latest screen object.
  screenRef.current = screen;

  const choose = (ct1: ShopCat['catId'], ct2: ShopCat['catId']) => {
    // Without a handler a press does nothing. A ct2 of 0 stands for the whole first level: the
    // heading of category 202 gives (202, 0), while child 2012 of 201 gives (201, 2012).
    if (typeof click === 'function') click(ct1, ct2, { navigator, shopId });
  };

  // Shared by the loading and the loaded view, so the picker can be closed while the request is
  // still running.
  const head = (
    <View style={styles.head}>
      <Text
        ref={(node) => {
          title.current = node as unknown as HTMLElement | null;
        }}
        focusable={false}
        style={styles.title}
        accessibilityRole="header"
      >
        商品分类
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => navigator.pop()}
        style={styles.close}
      >
        <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
      </Pressable>
    </View>
  );

  // Tested before cats, so a lost connection shows the error view even if categories were loaded
  // earlier. Its refresh goes through screen.reload.
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '商品分类' }} navigator={navigator} />
        <NetworkErrorView refresh={screen.reload} />
      </View>
    );
  }
  if (!cats) {
    return (
      <View style={styles.page}>
        {head}
        <Text style={styles.status}>{loadStatus}</Text>
      </View>
    );
  }
  // Undefined when the list is empty, which leaves the right column blank.
  const current = cats[chosen];
  // A child's press sends its own parentId as the first id and falls back to the chosen category
  // when that is null or missing. The heading adds 全部 to its spoken label to set it apart from the
  // tab of the same name.
  return (
    <View style={styles.page}>
      {head}
      <View style={styles.columns}>
        <ScrollView style={styles.left} accessibilityRole="tablist">
          {cats.map((cat, i) => (
            <Pressable
              key={String(cat.catId)}
              accessibilityRole="tab"
              accessibilityLabel={cat.catName}
              accessibilityState={{ selected: i === chosen }}
              onPress={() => setChosen(i)}
              style={[styles.leftItem, i === chosen && styles.leftOn]}
            >
              <Text style={[styles.leftText, i === chosen && styles.onText]} numberOfLines={1}>
                {cat.catName}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.right}>
          {current ? (
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${current.catName} 全部`}
                onPress={() => choose(current.catId, 0)}
                style={styles.boxHead}
              >
                <Text style={styles.boxTitle}>{current.catName}</Text>
                <Image source={{ uri: arrowRight }} style={styles.arrow} />
              </Pressable>
              <View style={styles.cells}>
                {childrenOf(current).map((child) => (
                  <Pressable
                    key={String(child.catId)}
                    accessibilityRole="button"
                    accessibilityLabel={child.catName}
                    onPress={() => choose(child.parentId ?? current.catId, child.catId)}
                    style={styles.cell}
                  >
                    <Text style={styles.cellText} numberOfLines={1}>
                      {child.catName}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The close button is taken out of the flow so that the title stays centred. Unchosen items on the
 * left carry a transparent border of the same width as the coloured one, so the text does not
 * shift when the choice moves. The columns are set at 20% and 80%, and a cell width of 33.33% puts
 * three children in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: VrlTheme.defaultGray,
  },
  title: { fontSize: 16, color: VrlTheme.primaryTextColor },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
  status: {
    marginTop: 80,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: VrlTheme.secondaryTextColor,
  },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, minWidth: '20%', backgroundColor: '#f5f5f5' },
  leftItem: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  leftOn: { backgroundColor: 'white', borderLeftColor: VrlTheme.priceTextColor },
  leftText: { fontSize: 13, color: VrlTheme.primaryTextColor },
  onText: { color: VrlTheme.priceTextColor },
  right: { width: '80%' },
  boxHead: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  boxTitle: { fontSize: 14, fontWeight: 'bold', color: VrlTheme.primaryTextColor },
  arrow: { width: 8, height: 14 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: {
    width: '33.33%',
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 12, color: VrlTheme.secondaryTextColor },
});
