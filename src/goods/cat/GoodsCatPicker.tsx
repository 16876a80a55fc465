/*
 * Fetches the category tree afresh and lets the user pick one heading or cell, whose id is handed
 * to the opener. The load started by `useScreenLoad` ends in one of three ways: the tree with its
 * first selection, the empty-list text, or `screen.onFailure`. `status` decides between a centred
 * text and `CatPanes`, and a lost connection takes precedence over both.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { PageHeader } from '../../kit/scene/PageHeader';
import { CatPanes } from './CatPanes';
import { initialKey, type GoodsCatTreeData } from './catTree';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { goods } from '../../kit/wire/api/goods';

const LOADING_TEXT = '正在请求数据....';
const EMPTY_TEXT = '暂无分类数据~';

/**
 * Chooses a second- or third-level category for whichever list opened it: the choice goes to `click`
 * and the picker closes. It asks the server every time and stores nothing.
 */
export function GoodsCatPicker({ navigator, tabSelected = 0, click }: ScreenProps<'GoodsCatPicker'>) {
  const road = useRoad();
  const [data, setData] = useState<GoodsCatTreeData | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // Null means that the tree may be drawn; any text is shown in place of the panes, starting with
  // the loading one.
  const [status, setStatus] = useState<string | null>(LOADING_TEXT);

  const screen = useScreenLoad(navigator, () => {
    road.send(
      goods.catTree(),
      (reply: ServerReply) => {
        // A missing status becomes NaN and so counts as refused. The tree, its selection and the
        // cleared text are set in the same callback, so the panes appear with a category already
        // chosen when `tabSelected` matches one.
        if (Number(reply?.status) > 0) {
          const tree = (reply.data ?? null) as GoodsCatTreeData | null;
          setData(tree);
          setSelected(initialKey(tree, tabSelected));
          setStatus(null);
        } else {
          setStatus(EMPTY_TEXT);
        }
      },
      (err) => screen.onFailure(err),
    );
  });

  // Passes the id wrapped in an object, as in `{ catId: 512 }`, and does so before popping, while
  // the picker is still on the stack.
  const choose = (catId: number | string) => {
    click({ catId });
    navigator.pop();
  };

  // The header stays in every state, so the picker can always be left.
  const header = <PageHeader initObj={{ title: '商品分类', backName: '' }} navigator={navigator} />;
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        {header}
        {screen.errorView}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {header}
      {status !== null ? (
        <View style={styles.status}>
          <Text style={styles.statusText}>{status}</Text>
        </View>
      ) : (
        <CatPanes data={data} selected={selected} onSelect={setSelected} onChoose={choose} small />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  status: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  statusText: { fontSize: 20, fontWeight: 'bold', color: VrlTheme.primaryTextColor },
});
