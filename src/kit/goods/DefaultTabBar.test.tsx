/*
 * Renders the goods-detail tab bar and checks its underline geometry, its navigation, the weight
 * of the active title and the optional share icon. A fake navigator and a mocked goToPage record
 * what each press asks for. No case passes goodsId, so no share sheet is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../test/fakeNavigator';
import { DefaultTabBar, underlineGeometry } from './DefaultTabBar';

const TABS = ['商品', '详情', '评价'];

describe('goods-detail tab bar', () => {
  it('three tabs: the underline is 70% of a third of 65% wide and starts at 15% of it', () => {
    // With a 400 window the tab area is 260, each tab about 86.67, the underline about 60.67 wide
    // and 13 from the tab's left edge.
    const g = underlineGeometry(400, 3);
    expect(g.tab).toBeCloseTo((400 * 0.65) / 3);
    expect(g.width).toBeCloseTo(((400 * 0.65) / 3) * 0.7);
    expect(g.left).toBeCloseTo(((400 * 0.65) / 3) * 0.15);
  });

  it('a tab switches the page; back and cart use the navigator, and back does nothing without one', () => {
    const goToPage = vi.fn();
    const nav = fakeNavigator();
    const { rerender } = render(
      <DefaultTabBar tabs={TABS} activeTab={0} goToPage={goToPage} navigator={nav} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    expect(goToPage).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'Cart' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Rendering again without a navigator leaves the back button in place; its press must simply
    // do nothing.
    rerender(<DefaultTabBar tabs={TABS} activeTab={0} goToPage={goToPage} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '返回' }))).not.toThrow();
  });

  it('the active title is bold in its colour unless the text style sets the weight', () => {
    // The weight is set on the title's text inside the pressable, so the inner element is read
    // first.
    const weight = (el: HTMLElement) => getComputedStyle(el.querySelector('div[dir]') ?? el).fontWeight;
    const { rerender } = render(<DefaultTabBar tabs={TABS} activeTab={1} goToPage={vi.fn()} />);
    expect(weight(screen.getByRole('tab', { name: '详情' }))).toBe('bold');
    rerender(
      <DefaultTabBar tabs={TABS} activeTab={1} goToPage={vi.fn()} textStyle={{ fontWeight: 'normal' }} />,
    );
    expect(weight(screen.getByRole('tab', { name: '详情' }))).toBe('normal');
  });

  it('leaves the share icon out when asked', () => {
    render(<DefaultTabBar tabs={TABS} activeTab={0} goToPage={vi.fn()} shareIcon={false} />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});
