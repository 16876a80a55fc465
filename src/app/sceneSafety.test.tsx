/*
 * Runs the real navigator with a healthy scene and one that throws while rendering, to check that
 * the failure stays inside the broken scene. `Home` hands its navigator out through `nav`, which
 * the tests push with, so `render` has to come first. `breakIt` decides whether `Broken` throws;
 * it is set again before each test because the retry test clears it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from './AppNavigator';
import type { Navigator, SceneProps } from '../kit/scene/navigation';
import { SCENE_ERROR_TEXT } from '../kit/widgets/SceneErrorBoundary';

let nav: Navigator;
let breakIt = true;

function Home(props: SceneProps) {
  nav = props.navigator;
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="home tap" onPress={() => setTaps(taps + 1)}>
      <Text>{`home taps ${taps}`}</Text>
    </Pressable>
  );
}

// A floor whose title came as an object: React refuses to draw it.
function Broken() {
  if (breakIt) return <View>{{ catName: 'x' } as unknown as string}</View>;
  return <Text>drawn at last</Text>;
}

describe('a scene that throws while drawing', () => {
  beforeEach(() => {
    breakIt = true;
  });

  it('shows the safety net with a back arrow and 重试, logs once, and leaves the other scenes working', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppNavigator component={Home} />);
    act(() => nav.push({ component: Broken }));
    expect(screen.getByText(SCENE_ERROR_TEXT)).toBeInTheDocument();
    // React may report the same error through `console.error`, so only calls whose first argument
    // starts with "scene " are counted.
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('scene '))).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText(SCENE_ERROR_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'home tap' }));
    expect(screen.getByText('home taps 1')).toBeInTheDocument();
  });

  it('draws the screen again on 重试', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppNavigator component={Home} />);
    act(() => nav.push({ component: Broken }));
    // A plain variable redraws nothing when it changes; the press on 重试 is what renders `Broken`
    // again.
    breakIt = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn at last')).toBeInTheDocument();
  });
});
