import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformName } from '../platform/device';
import { isConnected, runAfterInteractions } from '../platform/interactions';
import type { ScreenProps } from '../kit/scene/navigation';
import { shops } from '../kit/wire/api/shops';
import { useRoad } from '../kit/scene/road';
import { screenComponent } from '../kit/scene/screenRegistry';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { PageHeader } from '../kit/scene/PageHeader';

/** The mall's directory of shops: the server's page, whatever a link carried. */
export function ShopStreet({ navigator, route }: ScreenProps<'ShopStreet'>) {
  const [connected, setConnected] = useState(true);
  const road = useRoad();
  // The one web page screen, with its framing rules, shows the street.
  const [Page] = useState(() => screenComponent('WebPage'));

  const ask = () => {
    isConnected().then(
      road.bind((online: boolean) => setConnected(online || platformName() === 'ios')),
      () => {},
    );
  };

  useEffect(() => {
    const pending = runAfterInteractions(ask);
    return () => pending.cancel();
    // Mount only: later asks come from the error view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '店铺街' }} navigator={navigator} />
        <NetworkErrorView refresh={ask} />
      </View>
    );
  }
  return <Page navigator={navigator} route={route} url={shops.streetAddress()} title="店铺街" floatingBack />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
