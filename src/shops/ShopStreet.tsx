import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformName } from '../platform/device';
import { isConnected, runAfterInteractions } from '../platform/interactions';
import type { SceneProps } from '../core/navigation';
import { api } from '../core/query';
import { screenComponent } from '../core/screenRegistry';
import { NetworkErrorView } from '../core/NetworkErrorView';
import { PageHeader } from '../ui/PageHeader';

export const SHOP_STREET_PAGE = 'mobile/Shops/shopStreet1.html';

/** The mall's directory of shops: the server's page, whatever a link carried. */
export function ShopStreet({ navigator, route }: SceneProps) {
  const [connected, setConnected] = useState(true);
  const alive = useRef(true);
  // The one web page screen, with its framing rules, shows the street.
  const [Page] = useState(() => screenComponent('WebPage'));

  const ask = () => {
    isConnected().then(
      (online) => {
        if (alive.current) setConnected(online || platformName() === 'ios');
      },
      () => {},
    );
  };

  useEffect(() => {
    alive.current = true;
    const pending = runAfterInteractions(ask);
    return () => {
      alive.current = false;
      pending.cancel();
    };
  }, []);

  if (!connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '店铺街' }} navigator={navigator} />
        <NetworkErrorView refresh={ask} />
      </View>
    );
  }
  return <Page navigator={navigator} route={route} url={api(SHOP_STREET_PAGE)} title="店铺街" floatingBack />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
