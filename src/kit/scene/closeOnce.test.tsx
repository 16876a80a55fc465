/*
 * Runs the close-once helper inside the real navigator, with three tabs sharing one `close` from
 * their screen. Each tab leaves a failure trigger in a module-level list when it mounts, and the
 * test fires them all together. The screen must go once, with one message, whether it is on top or
 * covered by another.
 */
import { createRef, useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../app/AppNavigator';
import { useCloseOnce } from './closeOnce';
import type { Navigator, SceneProps } from './navigation';

const nav = createRef<Navigator>() as { current: Navigator };
const fails: (() => void)[] = [];
let toasts: string[] = [];

function Home() {
  return <Text>home</Text>;
}

// A tab that fails when the test says so, closing its screen through the screen's helper.
function Tab({ close, name }: { close: (before?: () => void) => void; name: string }) {
  useEffect(() => {
    // The message is passed as the `before` callback, so it is recorded only when the helper
    // really runs that callback.
    fails.push(() => close(() => toasts.push(`${name} failed`)));
  }, [close, name]);
  return <Text>{name}</Text>;
}

function Tabs(props: SceneProps) {
  const close = useCloseOnce(props.navigator);
  return (
    <View>
      {['all', 'phones', 'food'].map((t) => (
        <Tab key={t} name={t} close={close} />
      ))}
    </View>
  );
}

function Other() {
  return <Text>other</Text>;
}

/**
 * Routes are identified by their component's function name, bottom of the stack first.
 */
const names = () => nav.current.getCurrentRoutes().map((r) => (r.component as { name: string }).name);

describe('useCloseOnce', () => {
  it.each([
    ['on top', false, ['Home']],
    ['under a screen opened over it meanwhile', true, ['Home', 'Other']],
  ])('three failing tabs close their screen once, %s', (_n, covered, left) => {
    // The list outlives a test case, so triggers from the previous case's tabs must be dropped
    // before rendering.
    fails.length = 0;
    toasts = [];
    render(<AppNavigator component={Home} navigatorRef={nav} />);
    act(() => nav.current.push({ component: Tabs }));
    if (covered) act(() => nav.current.push({ component: Other }));
    expect(fails).toHaveLength(3);
    act(() => fails.forEach((f) => f()));
    // In the covered case `Tabs` leaves from beneath `Other`, which stays; a plain pop would have
    // removed `Other` instead.
    expect(names()).toEqual(left);
    expect(toasts).toEqual(['all failed']);
    expect(screen.queryByText('phones')).toBeNull();
  });
});
