import { createContext, useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { windowSize } from '../../platform/device';
import { safeInsets } from '../scene/safeArea';
import closeIcon from './img/icon_close.png';
import onIcon from './img/radio_on.png';
import offIcon from './img/radio_off.png';
import { VrlTheme } from '../theme/vrlTheme';

/** The pictures of a sheet: its close icon and the marks of its rows. An activity hands its own. */
export interface SheetIcons {
  close: string;
  on: string;
  off: string;
}

export const SHEET_ICONS: SheetIcons = { close: closeIcon, on: onIcon, off: offIcon };

// The rows take their marks from the sheet they are drawn in.
const SheetIconsContext = createContext<SheetIcons>(SHEET_ICONS);

/** How a settlement opens a chooser: by setting its `isShow`. */
export interface ChooserHandle {
  setIsShow(v: boolean): void;
}

/** Every chooser hands its choice back as (its type, the text shown, the value). */
export type Commit = (type: string, name: string, value: Record<string, unknown>) => void;

/** The shown flag of a chooser and the handle that sets it. */
export function useChooserShow(ref: Ref<ChooserHandle> | undefined): [boolean, (v: boolean) => void] {
  const [isShow, setIsShow] = useState(false);
  useImperativeHandle(ref, () => ({ setIsShow }), []);
  return [isShow, setIsShow];
}

export interface OptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: string;
}

/** One option: a red ticked circle when selected, a grey one otherwise. */
export function OptionRow({ label, selected, onPress, icon }: OptionRowProps) {
  const marks = useContext(SheetIconsContext);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      <Text style={styles.rowText}>{label}</Text>
      <Image source={{ uri: selected ? marks.on : marks.off }} style={styles.radio} />
    </Pressable>
  );
}

export interface ChooserSheetProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
  /** Fills the screen instead of sitting at the bottom. */
  full?: boolean;
  /** The list's least and greatest height as shares of the screen's; 0.3 and 0.35 unless given. */
  listShare?: { min: number; max: number };
  sheetIcons?: SheetIcons;
}

/** The sheet every chooser draws: title and close icon, a list, and "确定". */
export function ChooserSheet({
  title,
  visible,
  onClose,
  onConfirm,
  children,
  full,
  listShare = { min: 0.3, max: 0.35 },
  sheetIcons = SHEET_ICONS,
}: ChooserSheetProps) {
  const { height } = windowSize();
  // Over the whole window: the iPhone's status bar and home bar are kept clear.
  const insets = safeInsets();
  return (
    <Overlay visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <SheetIconsContext.Provider value={sheetIcons}>
        <View style={[styles.backdrop, full ? styles.fullBackdrop : null]}>
          <View
            style={[
              styles.sheet,
              full ? styles.full : null,
              { paddingTop: full ? insets.top : 0, paddingBottom: insets.bottom },
            ]}
            accessibilityRole="none"
            aria-label={title}
          >
            <View style={styles.head}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={onClose}
                style={styles.close}
              >
                <Image source={{ uri: sheetIcons.close }} style={styles.closeIcon} />
              </Pressable>
            </View>
            <ScrollView
              style={
                full
                  ? styles.fullList
                  : { minHeight: height * listShare.min, maxHeight: height * listShare.max }
              }
            >
              {children}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={onConfirm}
              style={styles.confirm}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </SheetIconsContext.Provider>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  fullBackdrop: { justifyContent: 'flex-start' },
  sheet: { backgroundColor: 'white' },
  full: { flex: 1 },
  fullList: { flex: 1 },
  head: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: VrlTheme.defaultGray,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: VrlTheme.primaryTextColor },
  close: { position: 'absolute', right: 10, top: 8, padding: 2 },
  closeIcon: { width: 20, height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 48,
    borderBottomWidth: 1,
    borderColor: '#f2f2f2',
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  rowText: { flex: 1, fontSize: 15, color: VrlTheme.primaryTextColor },
  radio: { width: 20, height: 20 },
  confirm: { backgroundColor: '#e00102', height: 46, justifyContent: 'center', alignItems: 'center' },
  confirmText: { color: 'white', fontSize: 16 },
});
