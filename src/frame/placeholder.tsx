import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ComponentType } from 'react';
import type { SceneProps } from './navigation';

/**
 * A screen whose area has not been built yet: it names itself and the properties it was opened with,
 * and its back control pops, so every road that reaches it still works.
 */
export function placeholderScreen<P extends object>(name: string): ComponentType<SceneProps & P> {
  // Every call creates a new component type, so call it at module level; a call during rendering
  // would make React remount the screen each time.
  function Placeholder(props: SceneProps & P) {
    // Takes out what the navigator supplies, so that only the route's own properties are listed.
    const { navigator, route: _route, _setBg, _handOver, ...rest } = props as SceneProps & Record<string, unknown>;
    // Functions and objects have no useful text form and are skipped, null among them because its
    // typeof is 'object'; goodsId 12 shows as goodsId=12.
    const shown = Object.entries(rest).filter(([, v]) => typeof v !== 'function' && typeof v !== 'object');
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigator.pop()}>
            <Text style={styles.back}>‹</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {name}
          </Text>
        </View>
        <Text style={styles.note}>此页面尚未开放</Text>
        {shown.map(([k, v]) => (
          <Text key={k} style={styles.prop} testID={`prop-${k}`}>
            {k}={String(v)}
          </Text>
        ))}
      </View>
    );
  }
  // Without this, React's tools and warnings would call every such screen Placeholder.
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
  },
  back: { fontSize: 28, width: 40, textAlign: 'center', color: '#59595c' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#303030' },
  note: { margin: 20, color: '#999', textAlign: 'center' },
  prop: { marginHorizontal: 20, color: '#666' },
});
