import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { runAfterInteractions } from '../../platform/interactions';
import { TabView, type TabViewProps } from '../../platform/TabView';
import type { Navigator } from '../scene/navigation';
import { PageHeader } from '../scene/PageHeader';

export interface TabbedPageProps extends TabViewProps {
  navigator: Navigator;
  title: string;
  backName?: string;
  /** Draws nothing but the background until the opening animation is over (lists that load at once). */
  afterInteractions?: boolean;
  background?: string;
  /** Drawn between the header and the tabs (a user banner). */
  banner?: ReactNode;
  children: ReactNode;
}

/** A page of tabs under its header: the order lists, my coupons, the commissions and the activities' lists. */
export function TabbedPage(props: TabbedPageProps) {
  const { navigator, title, backName = '', afterInteractions = false, background = '#f5f5f5' } = props;
  const { children, banner, ...tabs } = props;
  const [ready, setReady] = useState(!afterInteractions);
  useEffect(() => {
    if (ready) return;
    const pending = runAfterInteractions(() => setReady(true));
    return () => pending.cancel();
  }, [ready]);

  const page = [styles.page, { backgroundColor: background }];
  if (!ready) return <View style={page} />;
  return (
    <View style={page}>
      <PageHeader initObj={{ backName, title }} navigator={navigator} />
      {banner}
      <TabView locked {...tabs}>
        {children}
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
