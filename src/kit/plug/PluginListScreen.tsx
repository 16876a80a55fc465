import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RefreshableFlatList } from '../../platform/PullToRefresh';
import type { usePluginList } from './pluginList';
import { Util } from '../wire/Util';
import { VrlTheme } from '../theme/vrlTheme';

type PluginList<Row> = ReturnType<typeof usePluginList<Row>>;

export interface PluginListScreenProps<Row> {
  list: PluginList<Row>;
  /** The activity's search header. */
  header: ReactNode;
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** What stands above the rows once there are some (the points mall's banner and balances). */
  above?: ReactNode;
  emptyText: string;
  /** Without one the empty list shows its line alone. */
  emptyPicture?: string;
  emptyTextStyle?: ComponentProps<typeof Text>['style'];
  numColumns?: number;
  /** How near the end, in points, the next page is asked for. */
  endDistance?: number;
  /** Rows draw again when this changes (what they show beside their own record). */
  extraData?: unknown;
  testID: string;
}

/** An activity list under its search header: the first load, the empty picture, the rows page by page. */
export function PluginListScreen<Row>(props: PluginListScreenProps<Row>) {
  const { list, endDistance = 200 } = props;
  let body: ReactNode;
  if (list.loading) body = Util.loading();
  else if (list.rows.length === 0) {
    body = (
      <View style={styles.empty}>
        {props.emptyPicture ? (
          <Image source={{ uri: props.emptyPicture }} style={styles.emptyPicture} />
        ) : null}
        <Text
          style={[styles.emptyText, props.emptyPicture ? styles.underPicture : null, props.emptyTextStyle]}
        >
          {props.emptyText}
        </Text>
      </View>
    );
  } else {
    body = (
      <>
        {props.above}
        <RefreshableFlatList
          data={list.rows}
          keyExtractor={props.rowKey}
          numColumns={props.numColumns}
          extraData={props.extraData}
          renderItem={({ item }: { item: Row }) => props.renderRow(item)}
          onEndReached={() => list.loadMore()}
          onEndReachedThreshold={Util.height > 0 ? endDistance / Util.height : 0.25}
          refreshing={list.refreshing}
          onRefresh={list.reload}
          style={styles.list}
          testID={props.testID}
        />
      </>
    );
  }
  return (
    <View style={styles.screen}>
      {props.header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efefef' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.2 },
  emptyPicture: { width: Util.width / 4, height: Util.width / 4 },
  emptyText: { fontSize: 15, color: VrlTheme.defaultTextColor },
  underPicture: { marginTop: 10 },
});
