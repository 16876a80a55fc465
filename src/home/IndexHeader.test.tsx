/*
 * Checks the home bar from both sides: through the handle the page uses to set badge and opacity,
 * and through the presses and focus that open other screens. `open` renders a fresh bar for each
 * test and returns its handle with the fake navigator that records the pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { app } from '../kit/wire/globals';
import { IndexHeader, type IndexHeaderHandle } from './IndexHeader';
import { fakeNavigator } from '../test/fakeNavigator';

function open() {
  const navigator = fakeNavigator();
  const ref = createRef<IndexHeaderHandle>();
  render(<IndexHeader ref={ref} navigator={navigator} />);
  return { navigator, header: ref.current! };
}

/**
 * The badge is the only text inside the message button, so an empty string means that no badge is
 * drawn.
 */
const badge = () => screen.getByRole('button', { name: '消息' }).textContent;

describe('IndexHeader', () => {
  // Text counts by its number: '12' gives 12 and is shown, while 'abc' gives NaN, which becomes 0
  // and hides the badge.
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, ''],
    ['0', ''],
    [-2, ''],
    [undefined, ''],
    ['abc', ''],
  ])('_setMsg(%s) shows the badge %j', (n, text) => {
    const { header } = open();
    act(() => header._setMsg(n));
    expect(badge()).toBe(text);
  });

  it('hides the badge again when the count drops to nothing', () => {
    const { header } = open();
    act(() => header._setMsg(5));
    act(() => header._setMsg(undefined));
    expect(badge()).toBe('');
  });

  it('reports the opacity it was last given, at once, before any render', () => {
    const { header } = open();
    expect(header.head_opacity).toBe(0.01);
    // Called without `act` on purpose of the check: the getter reads a ref written before the
    // state update, so 0.45 is there without waiting for a render.
    header._setOpacity(0.45);
    expect(header.head_opacity).toBe(0.45);
  });

  it('opens the search page as soon as the search field takes the focus, and gives the focus back', () => {
    const { navigator } = open();
    const field = screen.getByLabelText('搜索商品');
    expect(field).toHaveAttribute('placeholder', '请输入内容');
    act(() => field.focus());
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'GoodsSearch' });
    // A field that kept the focus would fire no new focus event when tapped again.
    expect(document.activeElement).not.toBe(field);
  });

  it('opens the categories on their first tab', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: '商品分类' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'GoodsCat', passProps: { tabSelected: 0 } });
  });

  it.each([
    ['the message list', true, 'MessageList'],
    ['the login screen', false, 'Login'],
  ])('the message icon opens %s when isLogin is %s', (_name, isLogin, component) => {
    app.isLogin = isLogin;
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: component });
  });
});
