/*
 * Shows a shop's contact lines in a modal sheet at the bottom of the screen. Visibility lives in
 * the sheet's own state: the parent opens it through the ref's `show`, while closing starts inside
 * the sheet, so the parent passes no visible flag and isn't told when it closes. The contact
 * values are handed from the props to ContactLines on each render.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { ContactLines } from '../../kit/goods/ContactLines';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface ShopContactSheetHandle {
  show(): void;
}

export interface ShopContactSheetProps {
  shopKeeper?: string;
  telephone?: string;
  shopTel?: string;
  ref?: Ref<ShopContactSheetHandle>;
}

/** The shop's contacts as phone buttons; only its close icon and the back key close it. */
export function ShopContactSheet(props: ShopContactSheetProps) {
  const [isShow, setShow] = useState(false);
  // The empty dependency list keeps one handle for the component's life. That works because `show`
  // uses nothing but the state setter, which React keeps stable between renders.
  useImperativeHandle(props.ref, () => ({ show: () => setShow(true) }), []);
  const close = () => setShow(false);
  return (
    <Overlay visible={isShow} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.sheet} accessibilityLabel="联系店铺">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <ContactLines shopKeeper={props.shopKeeper} telephone={props.telephone} shopTel={props.shopTel} />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: VrlTheme.defaultTextColor },
});
