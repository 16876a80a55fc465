import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SceneProps } from '../scene/navigation';
import { PageHeader } from '../scene/PageHeader';
import { VrlTheme } from '../theme/vrlTheme';

/**
 * A screen whose area has not been built yet: it names itself and the properties it was opened with,
 * and its back arrow pops, so every road that reaches it still works.
 */
export function placeholderScreen<P extends object>(name: string): ComponentType<SceneProps & P> {
  function Placeholder(props: SceneProps & P) {
    const { navigator, route: _route, _setBg, _handOver, ...rest } = props as SceneProps & Record<string, unknown>;
    const shown = Object.entries(rest).filter(([, v]) => typeof v !== 'function' && typeof v !== 'object');
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <PageHeader initObj={{ backName: '', title: name }} navigator={navigator} />
        <Text style={styles.note}>此页面尚未开放</Text>
        {shown.map(([k, v]) => (
          <Text key={k} style={styles.prop} testID={`prop-${k}`}>
            {k}={String(v)}
          </Text>
        ))}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  note: { margin: 20, color: VrlTheme.defaultTextColor, textAlign: 'center' },
  prop: { marginHorizontal: 20, color: VrlTheme.secondaryTextColor },
});
