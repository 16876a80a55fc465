import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import { AppNavigator } from '../app/AppNavigator';
import { showAlert } from '../platform/alert';
import { FakeHttp, PlatformHosts, resetPlatformForTests } from '../platform/testing';
import { currentToast } from '../platform/toast';
import type { Navigator, SceneProps } from './navigation';
import { Util } from './Util';

const PATH = 'app/test/reply';
const NEXT = 'app/test/next';
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const navs: Record<string, Navigator> = {};
function Page(props: SceneProps & { label: string }) {
  navs[props.label] = props.navigator;
  return <Text>{props.label}</Text>;
}

function mount() {
  const ref = createRef<Navigator>();
  render(
    <>
      <AppNavigator component={Page} passProps={{ label: 'a' }} navigatorRef={ref} />
      <PlatformHosts />
    </>,
  );
  return ref.current!;
}

const labels = (nav: Navigator) =>
  nav.getCurrentRoutes().map((r) => (r.passProps as { label: string }).label);

afterEach(() => resetPlatformForTests());

describe('a reply belongs to the scene that asked', () => {
  it.each<[string, (nav: Navigator) => void, string | undefined]>([
    ['open and shown', () => {}, '已保存'],
    [
      'covered by a screen opened over it',
      (nav) => nav.push({ component: Page, passProps: { label: 'c' } }),
      '已保存',
    ],
    ['closed by the back key', (nav) => nav.pop(), undefined],
    ['replaced by another', (nav) => nav.replace({ component: Page, passProps: { label: 'c' } }), undefined],
  ])('%s: its toast shows as it should', async (_n, meanwhile, toast) => {
    const http = new FakeHttp().install();
    const hold = http.hold(PATH);
    const nav = mount();
    act(() => nav.push({ component: Page, passProps: { label: 'b' } }));
    Util.get(api(PATH), (reply) => {
      Util.msg(reply.msg);
      navs.b.pop();
    });
    act(() => meanwhile(nav));
    const before = labels(nav);
    hold.release({ status: 1, msg: '已保存' });
    await flush();
    expect(currentToast()?.text).toBe(toast);
    // Open, the scene closes itself; covered, it leaves from under the top; closed, nothing moves.
    if (_n.startsWith('open')) expect(labels(nav)).toEqual(['a']);
    else if (_n.startsWith('covered')) expect(labels(nav)).toEqual(['a', 'c']);
    else expect(labels(nav)).toEqual(before);
  });

  it('a closed scene’s failure, its alert and what its reply asks next stay silent', async () => {
    const http = new FakeHttp().on(NEXT, { status: -1, msg: '又失败' }).install();
    const hold = http.hold(PATH);
    const nav = mount();
    act(() => nav.push({ component: Page, passProps: { label: 'b' } }));
    const seen: string[] = [];
    Util.get(
      api(PATH),
      () => {},
      () => {
        seen.push('fail');
        showAlert('网络错误');
        Util.get(api(NEXT), (r) => {
          seen.push('next');
          Util.msg(r.msg);
        });
      },
    );
    act(() => nav.pop());
    hold.release(new TypeError('Network request failed'));
    await flush();
    await flush();
    expect(seen).toEqual(['fail', 'next']);
    expect(currentToast()).toBeNull();
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('a reply that closes its own scene hands what it asks next to the scene now shown', async () => {
    const http = new FakeHttp().on(NEXT, { status: 1, msg: '列表已刷新' }).install();
    const hold = http.hold(PATH);
    const nav = mount();
    act(() => nav.push({ component: Page, passProps: { label: 'b' } }));
    Util.get(api(PATH), () => {
      navs.b.pop();
      // The list below refreshes after the form has gone: its reply is the list's, and it speaks.
      Util.get(api(NEXT), (r) => Util.msg(r.msg));
    });
    hold.release({ status: 1 });
    await flush();
    await flush();
    expect(labels(nav)).toEqual(['a']);
    expect(currentToast()?.text).toBe('列表已刷新');
  });
});

function api(path: string): string {
  return `${Util.domain}${path}`;
}
