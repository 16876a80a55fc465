/*
 * Draws a dimmed full-screen layer with a spinner and a message, switched by the parent through a
 * ref handle instead of a prop. Turning it on also takes a hold from the platform's blocking
 * module, and turning it off or unmounting gives that hold back. The visible state drives the
 * drawing, while two refs carry the current flag and the release function between renders.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { blockingUp } from '../../platform/blocking';
import { Overlay } from '../../platform/modalLayer';
import { windowSize } from '../../platform/device';

export interface LoadingModalHandle {
  setRequesting(v: boolean): void;
  readonly requesting: boolean;
}

export interface LoadingModalProps {
  msg?: string;
  ref?: Ref<LoadingModalHandle>;
}

// A share of the app's column, whatever the window.
function box() {
  // Measured at each render, so a later redraw picks up a changed size; 400 by 800 gives a box of
  // 320 by 80.
  const { width, height } = windowSize();
  return { width: width * 0.8, height: height * 0.1 };
}

/** The blocking layer shown while a submission, payment or upload is under way. */
export function LoadingModal({ msg, ref }: LoadingModalProps) {
  const [requesting, setShown] = useState(false);
  // Mirrors the state in a ref because the handle is built once: a getter closing over the state
  // would keep returning the first render's false.
  const now = useRef(false);
  // While it is up, links wait (platform/blocking.ts).
  const release = useRef<(() => void) | null>(null);
  // Gives back a hold still taken when the component unmounts mid-request. After a normal
  // switch-off the ref is null and nothing is called.
  useEffect(() => () => release.current?.(), []);
  useImperativeHandle(
    ref,
    () => ({
      setRequesting(v: boolean) {
        now.current = v;
        setShown(v);
        // Takes at most one hold: a second true in a row finds the release function already
        // stored, and a repeated false finds none to call.
        if (v && !release.current) release.current = blockingUp();
        else if (!v && release.current) {
          release.current();
          release.current = null;
        }
      },
      get requesting() {
        return now.current;
      },
    }),
    [],
  );

  return (
    // The back key must not lift it while the request runs.
    <Overlay visible={requesting} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={[styles.box, box()]}>
          <ActivityIndicator accessibilityLabel="正在加载" size="large" color="gray" style={styles.spinner} />
          <Text style={styles.msg}>{msg}</Text>
        </View>
      </View>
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
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 1 },
  spinner: { marginHorizontal: 20 },
  msg: { color: '#ccc' },
});
