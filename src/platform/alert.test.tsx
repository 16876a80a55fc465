import { act, fireEvent, render, screen } from '@testing-library/react';
import { showAlert } from './alert';
import { clearBackListenersForTests, pressBack } from './backHandler';
import { Text } from 'react-native';
import { clearLayerForTests, ModalLayerHost, mountInLayer } from './modalLayer';

afterEach(() => {
  clearBackListenersForTests();
  clearLayerForTests();
});

function open(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

describe('showAlert', () => {
  beforeEach(() => {
    render(<ModalLayerHost />);
  });

  it('shows title, message and a single "确定" by default, which closes it', () => {
    open('提示', '请先登录');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['确定']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it.each([
    ['取消', 'cancel'],
    ['确定', 'ok'],
  ])('pressing "%s" runs only its own onPress and closes the dialog', (label, expected) => {
    const pressed: string[] = [];
    open('提示', '确定删除?', [
      { text: '取消', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: '确定', onPress: () => pressed.push('ok') },
    ]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pressed).toEqual([expected]);
    expect(screen.queryByText('确定删除?')).toBeNull();
  });

  it('closes before onPress runs, so an onPress that fails leaves no dialog behind', () => {
    const onError = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', onError);
    open('提示', '出错', [
      {
        text: '确定',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    window.removeEventListener('error', onError);
    expect(screen.queryByText('出错')).toBeNull();
  });

  it('a dialog opened from onPress is the only one left', () => {
    open('提示', '第一步', [{ text: '下一步', onPress: () => showAlert('提示', '第二步') }]);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.queryByText('第一步')).toBeNull();
    expect(screen.getByText('第二步')).toBeInTheDocument();
    expect(screen.getAllByText('提示')).toHaveLength(1);
  });

  it.each([
    ['the cancel button', [{ text: '确定' }, { text: '取消', style: 'cancel' as const }], ['取消']],
    ['nothing', [{ text: '确定' }], []],
  ])('the back key closes it as %s', (_name, list, pressed) => {
    const seen: string[] = [];
    open(
      '提示',
      undefined,
      list.map((b) => ({ ...b, onPress: () => seen.push(b.text) })),
    );
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(screen.queryByText('提示')).toBeNull();
    expect(seen).toEqual(pressed);
  });

  it('stacks a second dialog above the first; each closes on its own', () => {
    open('第一');
    open('第二');
    const [a, b] = screen.getAllByRole('button', { name: '确定' });
    expect(
      screen.getByText('第一').compareDocumentPosition(screen.getByText('第二')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(b);
    expect(screen.queryByText('第二')).toBeNull();
    expect(screen.getByText('第一')).toBeInTheDocument();
    fireEvent.click(a);
    expect(screen.queryByText('第一')).toBeNull();
  });

  it('runs onPress once however often the button is hit', () => {
    const onPress = vi.fn();
    open('提示', 'x', [{ text: '确定', onPress }]);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('texts from a reply that are not text', () => {
  // A login reply whose `msg` is an object once took the whole app down (React cannot draw an object).
  it.each<[string, unknown, string]>([
    ['an object', { code: 5, text: '错误' }, '{"code":5,"text":"错误"}'],
    ['a list', ['a', 1], '["a",1]'],
    ['a number', 42, '42'],
    ['a flag', false, 'false'],
  ])('%s is drawn as text in an alert and a toast', async (_n, msg, text) => {
    const { ToastHost, clearToastsForTests } = await import('./toast');
    const { Util } = await import('../kit/wire/Util');
    render(
      <>
        <ModalLayerHost />
        <ToastHost />
        <Text>下面的页面</Text>
      </>,
    );
    open(msg as string, msg as string, [{ text: msg as string }]);
    expect(screen.getAllByText(text)).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: text }));
    act(() => Util.msg(msg));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('下面的页面')).toBeInTheDocument();
    clearToastsForTests();
  });
});

describe('the layer’s safety net', () => {
  function Broken(): never {
    throw new Error('an overlay that cannot draw');
  }

  it('takes out an entry that throws as it draws; the page and the next alert still show', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <ModalLayerHost />
        <Text>下面的页面</Text>
      </>,
    );
    act(() => void mountInLayer(<Broken />));
    expect(screen.getByText('下面的页面')).toBeInTheDocument();
    open('提示', '还能用');
    expect(screen.getByText('还能用')).toBeInTheDocument();
    // Nothing of the broken entry is left to take the back key or cover the page.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    expect(pressBack()).toBe(false);
    quiet.mockRestore();
  });
});
