import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserAddress } from './settlement';
import arrowIcon from './img/icon_arrow_right.png';
import locationIcon from './img/icon_location.png';

// The rows every activity settlement draws: the address row and the chooser rows.

/** The delivery address, or the prompt to add one; a tap opens the address list. */
export function PluginAddressRow({
  address,
  onPress,
  disabled,
}: {
  address: Partial<UserAddress> | null | undefined;
  onPress: () => void;
  /** The order is made: its address is no longer a choice. */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        address ? `收货地址 ${address.userName ?? ''} ${address.userPhone ?? ''}` : '添加收货地址'
      }
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      style={styles.address}
    >
      <View style={styles.flex}>
        {address ? (
          <>
            <Text style={styles.addressName}>{`${address.userName ?? ''} ${address.userPhone ?? ''}`}</Text>
            <View style={styles.line}>
              <Image source={{ uri: locationIcon }} style={styles.location} />
              <Text
                style={styles.grey}
                numberOfLines={1}
              >{`${address.areaName ?? ''}-${address.userAddress ?? ''}`}</Text>
            </View>
          </>
        ) : (
          <Text style={styles.grey}>您还没添加收货地址，请添加。</Text>
        )}
      </View>
      <Image source={{ uri: arrowIcon }} style={styles.arrow} />
    </Pressable>
  );
}

/** A chooser row: its title, the chosen name and an arrow; a tap opens its sheet. Without `onPress` it is fixed. */
export function ChooserRow({
  title,
  value,
  onPress,
}: {
  title: string;
  value: string;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value}</Text>
      {onPress ? <Image source={{ uri: arrowIcon }} style={styles.arrow} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  addressName: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  location: { width: 16, height: 16, marginRight: 4 },
  grey: { color: '#666', fontSize: 13, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  rowTitle: { color: '#333' },
  rowValue: { flex: 1, textAlign: 'right', color: '#666' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
