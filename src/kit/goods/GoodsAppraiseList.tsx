/*
 * Loads a goods' appraisals page by page and draws them under a row of filters. Pressing a filter
 * stores the kind twice, in state for drawing and in a ref for the request, then raises a
 * generation number and refreshes the paged list. Each request remembers the generation it was
 * sent under, and a reply is passed on to the list only if that number still holds. An accepted
 * reply also brings the counts and the image base, which are kept beside the rows. What is drawn
 * is the error view, the loading view, the empty state or the list, with the picture viewer as an
 * overlay on the last two.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../../platform/device';
import { ImageViewer } from '../../platform/ImageViewer';
import { isConnected } from '../../platform/interactions';
import { Overlay } from '../../platform/modalLayer';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import { showToast } from '../../platform/toast';
import { pictureOf } from '../model/goods';
import { usePagedList, type PageFetch } from '../lists/pagedList';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT } from '../scene/screenLoad';
import type { PagedList, ServerReply } from '../model/types';
import { Util } from '../wire/Util';
import { NetworkErrorView } from '../scene/NetworkErrorView';
import emptyPicture from './img/appraise_empty.png';
import { VrlTheme } from '../theme/vrlTheme';
import { useRoad } from '../scene/road';
import { appraises } from '../wire/api/goods';

/** One appraisal row of "app/GoodsAppraises/getById". */
export interface GoodsAppraise {
  userPhoto?: string;
  loginName?: string;
  rankImg?: string;
  createTime?: string;
  content?: string;
  images?: string[] | null;
  orderId?: string | number;
  goodsSpecNames?: string;
  shopReply?: string;
}

export type AppraiseKind = 'all' | 'best' | 'good' | 'bad' | 'pic';

/**
 * The numbers shown under the filter titles. They may come as numbers or strings, so the header
 * turns them into text, and a missing one reads 0.
 */
interface Counts {
  sum?: number | string;
  bestNum?: number | string;
  goodNum?: number | string;
  badNum?: number | string;
  picNum?: number | string;
}

/**
 * Ties each filter's kind to its title and to the field of Counts that holds its number. The
 * header is drawn from this table in this order, so a new filter needs an entry here as well as a
 * member in both types and in the reply handling.
 */
const FILTERS: { kind: AppraiseKind; title: string; count: keyof Counts }[] = [
  { kind: 'all', title: '全部', count: 'sum' },
  { kind: 'best', title: '好评', count: 'bestNum' },
  { kind: 'good', title: '中评', count: 'goodNum' },
  { kind: 'bad', title: '差评', count: 'badNum' },
  { kind: 'pic', title: '晒图', count: 'picNum' },
];

export interface GoodsAppraiseListProps {
  goodsId: string | number;
  /** The plug-in details draw their own empty state. */
  emptyPicture?: number | string;
  emptyTextColor?: string;
}

/** A goods' appraisals with filters by kind, their counts, paging and a picture viewer. */
export function GoodsAppraiseList(props: GoodsAppraiseListProps) {
  const { goodsId } = props;
  const [connected, setConnected] = useState(true);
  // Empty until a filter is pressed. The header marks 全部 for both '' and 'all', but the two are
  // different values in the request.
  const [kind, setKind] = useState<AppraiseKind | ''>('');
  const [counts, setCounts] = useState<Counts>({});
  const [domain, setDomain] = useState('');
  // The pictures of one row with the index of the pressed one; null means the viewer is closed.
  const [viewer, setViewer] = useState<{ images: string[]; index: number } | null>(null);
  // The filter each reply was asked under; a reply of an earlier filter is not this list's.
  const filterGen = useRef(0);
  // The kind for the next request. fetchPage reads it from this ref, so a new filter counts at
  // once without waiting for a render, and fetchPage keeps its identity when the filter changes.
  const kindNow = useRef<AppraiseKind | ''>('');
  const road = useRoad();

  // Loads one page for the paged list and reports back through done or failed. Its identity
  // changes only with goodsId or road, so setting counts, domain or kind does not produce a new
  // fetcher.
  const fetchPage = useCallback<PageFetch<GoodsAppraise>>(
    (page, done, failed) => {
      // Taken when the request goes out, not when the reply comes. A request sent under generation
      // 0 is dropped if a refresh has made it 1 in the meantime.
      const gen = filterGen.current;
      road.send(
        appraises.page(goodsId, page, kindNow.current),
        (reply: ServerReply<PagedList<GoodsAppraise> & Counts>) => {
          // Must stand before the setters: a late reply would otherwise overwrite the counts and
          // image base of the filter now shown, even if its rows were ignored.
          if (gen !== filterGen.current) return;
          // A refusal or a reply without a data object gives the list null in place of a page, and
          // counts and domain keep their last good values.
          if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') return done(null);
          const { sum, bestNum, goodNum, badNum, picNum } = reply.data;
          setCounts({ sum, bestNum, goodNum, badNum, picNum });
          setDomain(typeof reply.domain === 'string' ? reply.domain : '');
          done(reply.data);
        },
        failed,
      );
    },
    [goodsId, road],
  );

  // With holdRows the rows on screen stay during a reload and after a refused one; the next
  // accepted first page replaces them.
  const list = usePagedList(fetchPage, {
    holdRows: true,
    onFailure: (err) => {
      // Only a network failure brings up the toast and the error view. Other errors end here and
      // leave the current view in place.
      if (!isNetworkFailure(err)) return;
      showToast(NETWORK_TIMEOUT_TEXT);
      setConnected(false);
    },
  });
  const { loadMore, refresh } = list;

  // Runs go at once on iOS. Elsewhere it asks for the connection state first: offline shows the
  // error view and go is not called, while a check that itself fails counts as online, so the
  // request is still tried.
  const whenConnected = useCallback((go: () => void) => {
    if (platformName() === 'ios') return go();
    isConnected().then(
      (online) => (online ? go() : setConnected(false)),
      () => go(),
    );
  }, []);

  // Starts the first load, and another one whenever loadMore gets a new identity.
  useEffect(() => {
    whenConnected(loadMore);
  }, [whenConnected, loadMore]);

  // Serves pull-to-refresh, the filters and the error view's button. The generation must go up
  // before refresh(), because the new request reads it when sent; raised afterwards, it would make
  // the reply to that very request look outdated.
  const _onRefresh = () =>
    whenConnected(() => {
      setConnected(true);
      filterGen.current++;
      refresh();
    });

  // The ref has to be set before the refresh, since the request takes its kind from there; the
  // state set beside it is only visible from the next render on. Pressing the filter already
  // marked reloads it.
  const filter = (k: AppraiseKind) => {
    setKind(k);
    kindNow.current = k;
    _onRefresh();
  };

  // These early returns have to stay below all the hooks, as React needs the same hooks to run in
  // every render.
  if (!connected) return <NetworkErrorView refresh={_onRefresh} />;
  // A refused first page leaves loaded false, so the loading view stays instead of the empty text.
  if (!list.loaded && !list.refreshing) return Util.loading();

  const header = (
    <View style={styles.filters}>
      {FILTERS.map((f) => {
        const marked = kind === f.kind || (kind === '' && f.kind === 'all');
        return (
          <Pressable
            key={f.kind}
            accessibilityRole="button"
            accessibilityLabel={f.title}
            aria-pressed={marked}
            onPress={() => filter(f.kind)}
            style={styles.filter}
          >
            <Text style={[styles.filterText, marked && styles.marked]}>{f.title}</Text>
            <Text style={[styles.filterText, marked && styles.marked]}>{String(counts[f.count] ?? 0)}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  const renderRow = ({ item }: { item: GoodsAppraise }) => {
    // Images may be null or missing, which gives an empty array and no thumbnail block. The
    // addresses are built while drawing, from the image base of the last accepted reply, and the
    // viewer gets this same array, so a thumbnail's index fits it.
    const pictures = (Array.isArray(item.images) ? item.images : []).map((p) => pictureOf(domain, p));
    const side = Util.height / 10;
    return (
      <View style={[styles.row, platformName() === 'ios' && styles.rowLine]}>
        <View style={styles.user}>
          <Image source={{ uri: Util.VRLUserPhoto(domain, item.userPhoto) }} style={styles.avatar} />
          <Text style={styles.name}>{item.loginName}</Text>
          {item.rankImg ? (
            <Image source={{ uri: pictureOf(domain, item.rankImg) }} style={styles.rank} />
          ) : null}
          <Text style={styles.time}>{item.createTime}</Text>
        </View>
        <Text style={styles.content}>{item.content}</Text>
        {pictures.length > 0 ? (
          <View style={styles.thumbs}>
            {pictures.map((uri, i) => (
              <Pressable
                key={uri + i}
                accessibilityRole="button"
                accessibilityLabel={`查看图片${i + 1}`}
                onPress={() => setViewer({ images: pictures, index: i })}
              >
                <Image source={{ uri }} style={[styles.thumb, { width: side, height: side }]} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {item.goodsSpecNames ? <Text style={styles.spec}>{item.goodsSpecNames}</Text> : null}
        {item.shopReply ? (
          <View style={styles.reply}>
            <Text style={styles.replyText}>卖家回复：{item.shopReply}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      {list.rows.length === 0 && !list.refreshing ? (
        <View style={[styles.empty, { height: Util.height - 100 }]}>
          {header}
          <View style={[styles.emptyBody, { marginTop: Util.height * 0.3 }]}>
            <Image
              source={(props.emptyPicture ?? emptyPicture) as never}
              style={{ width: Util.width / 4, height: Util.width / 4 }}
            />
            <Text style={[styles.emptyText, props.emptyTextColor ? { color: props.emptyTextColor } : null]}>
              暂无相关评论~
            </Text>
          </View>
        </View>
      ) : (
        <RefreshableFlatList
          data={list.rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={renderRow}
          ListHeaderComponent={header}
          onEndReached={() => {
            // Reaching the end before a first page has been accepted must not ask for a further
            // one.
            if (list.loaded) loadMore();
          }}
          onEndReachedThreshold={0.01}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
        />
      )}
      <Overlay
        visible={viewer !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setViewer(null)}
      >
        {viewer ? (
          <ImageViewer
            imageUrls={viewer.images}
            index={viewer.index}
            onPress={() => setViewer(null)}
            loadingRender={() => Util.loading()}
          />
        ) : null}
      </Overlay>
    </View>
  );
}

/**
 * Sizes that depend on the window, such as the thumbnails' sides and the height of the empty
 * block, are set where they are drawn. The avatar's radius of 17.5 is half its side of 35, which
 * makes it a circle. On iOS rowLine comes after row in the style array and so replaces its border
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  filters: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: VrlTheme.defaultGray,
    paddingVertical: 8,
  },
  filter: { flex: 1, alignItems: 'center' },
  filterText: { fontSize: 13, color: VrlTheme.primaryTextColor },
  marked: { color: VrlTheme.priceTextColor },
  row: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  rowLine: { borderBottomColor: VrlTheme.secondaryGray },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  name: { marginLeft: 8, fontSize: 13, color: VrlTheme.primaryTextColor },
  rank: { width: 15, height: 15, marginLeft: 4 },
  time: { marginLeft: 'auto', fontSize: 12, color: VrlTheme.defaultTextColor },
  content: { marginTop: 8, fontSize: 14, color: VrlTheme.primaryTextColor },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumb: { marginRight: 6, marginBottom: 6 },
  spec: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  reply: { marginTop: 6, paddingTop: 6, borderTopWidth: 1, borderTopColor: VrlTheme.defaultGray },
  replyText: { fontSize: 13, color: VrlTheme.secondaryTextColor },
  empty: { backgroundColor: 'white' },
  emptyBody: { alignItems: 'center' },
  emptyText: { marginTop: 10, fontSize: 14, color: VrlTheme.defaultTextColor },
});
