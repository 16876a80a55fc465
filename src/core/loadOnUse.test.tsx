import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { SceneErrorBoundary } from '../ui/SceneErrorBoundary';
import { loadOnUse } from './loadOnUse';

function Loaded({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('a component loaded on first use', () => {
  it('draws the component when its load ends between the drawing and the effect (a chunk fetched ahead)', async () => {
    // A load that settles at once, before React runs the effects of the drawing that asked for it.
    const load = () => ({
      then: (ok: (c: typeof Loaded) => unknown) => Promise.resolve(ok(Loaded)),
    });
    const Screen = loadOnUse(load as unknown as () => Promise<typeof Loaded>, () => <Text>加载中</Text>);
    render(<Screen word="内容" />);
    await settle();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // The chunk fails once (a moment offline), then loads: React's lazy would keep the failure for good.
  function failingOnce() {
    let calls = 0;
    const load = vi.fn(() =>
      ++calls === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(Loaded),
    );
    return { load, Screen: loadOnUse(load, () => <Text>加载中</Text>) };
  }

  it('shows the failure once, and loads again on "重试"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, Screen } = failingOnce();
    render(
      <SceneErrorBoundary name="s">
        <Screen word="内容" />
      </SceneErrorBoundary>,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again at the next opening, and once loaded draws at once without asking again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, Screen } = failingOnce();
    const first = render(
      <SceneErrorBoundary name="s">
        <Screen word="一" />
      </SceneErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    first.unmount();

    const second = render(<Screen word="二" />);
    await settle();
    expect(screen.getByText('二')).toBeInTheDocument();
    second.unmount();
    render(
      <Suspense fallback={null}>
        <Screen word="三" />
      </Suspense>,
    );
    expect(screen.getByText('三')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen closed while its chunk loads is left alone', async () => {
    let done: (c: typeof Loaded) => void = () => {};
    const Screen = loadOnUse(
      () => new Promise<typeof Loaded>((r) => (done = r)),
      () => null,
    );
    const view = render(<Screen word="晚" />);
    view.unmount();
    done(Loaded);
    await settle();
    expect(screen.queryByText('晚')).toBeNull();
  });
});
