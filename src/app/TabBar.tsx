import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { VrlTheme } from '../kit/theme/vrlTheme';

export interface TabItem {
  key: string;
  title: string;
  icon: string;
  /** Shown while the tab is selected; tabs that only push a screen have none. */
  selectedIcon?: string;
  selected?: boolean;
  /** Text of the red badge; none when undefined. */
  badge?: string | number;
  /** How the badge is read out after the title ("3件"); the badge's bare text when absent. */
  badgeLabel?: string;
  onPress: () => void;
}

/** The tab's accessible name: its title, then what its badge counts ("购物车，3件"). */
export function tabLabel(item: TabItem): string {
  if (item.badge === undefined) return item.title;
  return `${item.title}，${item.badgeLabel ?? String(item.badge)}`;
}

export function TabBar({ items }: { items: TabItem[] }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item) => (
        <Pressable
          key={item.key}
          style={styles.item}
          accessibilityRole="tab"
          accessibilityLabel={tabLabel(item)}
          accessibilityState={{ selected: !!item.selected }}
          onPress={item.onPress}
        >
          <View>
            <Picture
              uri={item.selected && item.selectedIcon ? item.selectedIcon : item.icon}
              style={styles.icon}
            />
            {item.badge !== undefined ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1}>
                  {String(item.badge)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.title, item.selected && styles.titleSelected]}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 49,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#efefef',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22.5, height: 20 },
  badge: {
    position: 'absolute',
    top: -5,
    left: 15,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    backgroundColor: VrlTheme.priceTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, lineHeight: 15 },
  title: { marginTop: 3, fontSize: 10, color: VrlTheme.primaryTextColor },
  titleSelected: { color: VrlTheme.priceTextColor },
});
