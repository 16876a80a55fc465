/*
 * Draws a title bar: back area on the left, title centred over the whole width, up to two optional
 * buttons on the right. A back press goes to `backEvent` when given, otherwise to the navigator's
 * pop. The title's element is kept in a ref and offered to the header focus hook, so a newly
 * pushed scene can move focus there. Both right buttons share `onPress`, which gets no hint from
 * here of which one was pressed.
 */
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHeaderFocus } from './headerFocus';
import type { Navigator } from './navigation';
import { BackArrow } from './BackArrow';

type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface PageHeaderProps {
  /**
   * An empty or absent `backName` leaves the arrow alone; the back button's accessible name stays
   * the same either way.
   */
  initObj: { backName?: string; title?: string };
  navigator?: Navigator;
  /** Runs instead of the pop. */
  backEvent?: () => void;
  titleTextStyle?: TextStyleProp;
  /**
   * Switches the text button on; `rightText` without it draws nothing. It is independent of
   * `showRightIcon`, so both buttons can stand side by side.
   */
  showRight?: boolean;
  rightText?: string;
  rightTextStyle?: TextStyleProp;
  showRightIcon?: boolean;
  rightIcon?: ReactNode;
  /** What the right icon does, for those who cannot see it. */
  rightIconLabel?: string;
  /** Either right button. */
  onPress?: () => void;
}

export function PageHeader(props: PageHeaderProps) {
  const { initObj, navigator, backEvent, onPress } = props;
  // On the web a text's ref is its element.
  const title = useRef<HTMLElement | null>(null);
  // Passed as a function because the ref is still null during the first render; the element exists
  // only after mounting.
  useHeaderFocus(() => title.current);
  const back = () => {
    // `backEvent` replaces the pop entirely, so a screen that passes it must close itself if it
    // should close. With neither it nor a navigator, the press does nothing.
    if (backEvent) backEvent();
    else navigator?.pop();
  };
  return (
    <View style={styles.bar}>
      {/* The title is centred on the whole bar, whatever stands left and right of it. */}
      <View style={styles.middle} pointerEvents="box-none">
        <Text
          ref={(node) => {
            title.current = node as unknown as HTMLElement | null;
          }}
          // Reached by the pushed scene's focus move, not by the tab key.
          focusable={false}
          style={[styles.text, styles.title, props.titleTextStyle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {initObj.title}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back}>
        <BackArrow />
        {initObj.backName ? <Text style={[styles.text, styles.backName]}>{initObj.backName}</Text> : null}
      </Pressable>
      <View style={styles.flex} />
      {props.showRight ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.rightText}
          onPress={onPress}
          style={styles.right}
        >
          <Text style={[styles.text, props.rightTextStyle]}>{props.rightText}</Text>
        </Pressable>
      ) : null}
      {props.showRightIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.rightIconLabel ?? '更多'}
          onPress={onPress}
          style={styles.right}
        >
          {props.rightIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `middle` is taken out of the row's flow, so `flex` is what pushes the right buttons to the far
 * edge. `back` repeats the bar's height of 40 to make the full height pressable; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
  },
  back: { height: 40, flexDirection: 'row', alignItems: 'center' },
  backName: { marginLeft: 2 },
  middle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  title: { width: 200, textAlign: 'center' },
  right: { marginRight: 5, justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 15, color: '#303030' },
});
