/*
 * Fetches the news categories and gives each a tab with its own NewsList. useScreenLoad starts the
 * request, road carries it, and a usable reply fills the state that swaps the spinner for the
 * tabs. The category id tells a list what to ask for, and the reply's domain goes to all of them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from '../platform/TabView';
import type { ScreenProps } from '../kit/scene/navigation';
import { news } from '../kit/wire/api/news';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import { NewsList } from './NewsList';

/** A news category, one tab of the news centre. */
export interface NewsCat {
  catId: number | string;
  catName: string;
}

/**
 * Both parts come from one reply and are set together, so no list is built without its domain.
 */
interface Loaded {
  cats: NewsCat[];
  domain: string;
}

/** The mall's news, one tab per category; every list is built, and asks for its first page, at once. */
export function NewsCenter({ navigator, defaultPage }: ScreenProps<'NewsCenter'>) {
  // Null means not loaded and keeps the spinner; an empty category array is loaded and shows a tab
  // view without tabs.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const road = useRoad();

  // No connectivity question and no error view here: a network failure only toasts, the spinner stays.
  const { onFailure } = useScreenLoad(
    navigator,
    () => {
      road.send(
        news.getChild(),
        (reply: ServerReply) => {
          // Only the shape of data is tested, not the status. A reply such as { status: -1 } ends
          // here and leaves the spinner.
          if (!Array.isArray(reply?.data)) return;
          setLoaded({
            cats: reply.data as NewsCat[],
            domain: typeof reply.domain === 'string' ? reply.domain : '',
          });
        },
        (err) => onFailure(err),
      );
    },
    { askConnectivity: false },
  );

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '商城快讯' }} navigator={navigator} />
      {loaded ? (
        <TabView
          locked
          buildAll
          initialPage={defaultPage ?? 0}
          tabBarBackgroundColor="white"
          tabBarActiveTextColor="#d82a2e"
          tabBarInactiveTextColor="#333"
          tabBarUnderlineColor="#d82a2e"
          tabBarUnderlineHeight={1}
          tabBarTextStyle={styles.tabText}
          tabBarHeight={40}
        >
          {loaded.cats.map((cat) => (
            <NewsList
              key={String(cat.catId)}
              tabLabel={cat.catName}
              catId={cat.catId}
              domain={loaded.domain}
              navigator={navigator}
            />
          ))}
        </TabView>
      ) : (
        Util.loading()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tabText: { fontSize: 13, fontWeight: 'normal' },
});
