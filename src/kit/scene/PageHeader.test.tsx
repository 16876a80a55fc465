/*
 * Exercises the title bar through its accessible roles and names, with a fake navigator recording
 * pops. The first group covers the back area: which action a press runs and what text stands
 * beside the arrow. The second covers the title's cutting to one line and the two optional right
 * buttons, which share one handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PageHeader } from './PageHeader';
import { fakeNavigator } from '../../test/fakeNavigator';

describe('PageHeader back area', () => {
  // The last two columns are the expected pops and `backEvent` calls; they are exclusive, so a
  // handler that also popped would fail the second row.
  it.each([
    ['pops the stack without a backEvent', false, 1, 0],
    ['runs backEvent instead of popping', true, 0, 1],
  ])('%s', (_name, withEvent, pops, events) => {
    const navigator = fakeNavigator();
    const backEvent = vi.fn();
    render(
      <PageHeader
        initObj={{ backName: '', title: '订单' }}
        navigator={navigator}
        backEvent={withEvent ? backEvent : undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(backEvent).toHaveBeenCalledTimes(events);
  });

  it.each([
    ['', null],
    ['店铺', '店铺'],
  ])('with backName %j shows the arrow and %j', (backName, text) => {
    render(<PageHeader initObj={{ backName, title: '标题' }} navigator={fakeNavigator()} />);
    const back = screen.getByRole('button', { name: '返回' });
    // The arrow is drawn with borders and holds no text, so an empty `backName` leaves the
    // button's text content empty.
    expect(back.textContent).toBe(text ?? '');
  });
});

describe('PageHeader title and right side', () => {
  it('keeps a long title on one cut line', () => {
    const title = '一个非常非常长的标题,远远超过两百点的宽度,必须在一行之内截断显示';
    render(<PageHeader initObj={{ backName: '', title }} navigator={fakeNavigator()} />);
    const shown = screen.getByText(title);
    expect(shown).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  it('shows no right buttons unless asked', () => {
    // `rightText` alone draws nothing without `showRight`, so the one button counted is the back
    // button.
    render(<PageHeader initObj={{ title: '标题' }} navigator={fakeNavigator()} rightText="编辑" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows both right buttons at once, each calling onPress', () => {
    const onPress = vi.fn();
    render(
      <PageHeader
        initObj={{ title: '商品列表' }}
        navigator={fakeNavigator()}
        showRight
        rightText="编辑"
        showRightIcon
        rightIcon={<Text>▦</Text>}
        rightIconLabel="切换样式"
        onPress={onPress}
      />,
    );
    // The text button takes its name from `rightText`, the icon button from `rightIconLabel`.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '切换样式' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
