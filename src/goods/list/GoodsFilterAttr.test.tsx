/*
 * Checks one attribute group of the filter: folding, the chosen mark, the callbacks and the copy
 * it saves. The tests read the buttons' labels in document order, where the fold arrow comes
 * before the chips because it sits in the title. The store is replaced before each test, since the
 * component saves its data on mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { Storage, memoryBacking } from '../../platform/storage';
import { GoodsFilterAttr } from './GoodsFilterAttr';

beforeEach(() => {
  app.storage = new Storage(memoryBacking());
});

/**
 * Four values are the fewest that fold: the arrow needs more than three, and the fourth is the one
 * hidden.
 */
const colours = { attrId: 7, attrName: '颜色', attrVal: ['黑色', '白色', '蓝色', '金色'] };
const chips = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('GoodsFilterAttr', () => {
  it('shows three values and the arrow for four, all four unfolded, and hands back the value tapped', () => {
    const callback = vi.fn();
    render(<GoodsFilterAttr attrData={colours} callback={callback} />);
    expect(chips()).toEqual(['展开颜色', '黑色', '白色', '蓝色']);
    fireEvent.click(screen.getByRole('button', { name: '展开颜色' }));
    expect(chips()).toEqual(['收起颜色', '黑色', '白色', '蓝色', '金色']);
    fireEvent.click(screen.getByRole('button', { name: '金色' }));
    expect(callback).toHaveBeenCalledWith(colours, '金色');
  });

  it('marks the chosen value, held unfolded while it is past the first row, and a tap on it cancels', () => {
    const callback = vi.fn();
    const onCancel = vi.fn();
    render(<GoodsFilterAttr attrData={colours} chosen="金色" callback={callback} onCancel={onCancel} />);
    // 金色 has index 3, past the first row's 0 to 2, so the group is held open and draws no arrow.
    expect(chips()).toEqual(['黑色', '白色', '蓝色', '已选金色']);
    fireEvent.click(screen.getByRole('button', { name: '已选金色' }));
    expect(onCancel).toHaveBeenCalledWith(colours);
    fireEvent.click(screen.getByRole('button', { name: '白色' }));
    expect(callback).toHaveBeenCalledWith(colours, '白色');
  });

  it('draws the data it is handed, not an older stored copy of the same attribute, and stores the new one', async () => {
    // The family's key is "attrData1" followed by the id: attribute 7 lives under "attrData17".
    await app.storage!.save({ key: 'attrData17', data: { ...colours, attrVal: ['旧值'] } });
    const { rerender } = render(
      <GoodsFilterAttr attrData={{ ...colours, attrVal: ['红色'] }} callback={() => {}} />,
    );
    expect(chips()).toEqual(['红色']);
    // A new object is passed because the saving effect depends on the identity of `attrData`.
    rerender(<GoodsFilterAttr attrData={{ ...colours, attrVal: ['绿色', '紫色'] }} callback={() => {}} />);
    expect(chips()).toEqual(['绿色', '紫色']);
    // The component doesn't wait for its save, so the stored value is polled until it matches.
    await waitFor(async () =>
      expect(((await app.storage!.load({ key: 'attrData17' })) as { attrVal: string[] }).attrVal).toEqual([
        '绿色',
        '紫色',
      ]),
    );
  });
});
