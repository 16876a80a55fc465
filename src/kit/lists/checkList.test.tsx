/*
 * Checks the tick list at two levels: the pure steps that flip, fill and read a set of keys, and
 * the hook that joins them to boxes, a select-all bar and a confirmation. The hook tests act
 * through the screen: clicks change the ticks, and the answer to the dialog decides whether `run`
 * gets the ids joined by commas. The select-all mark is held apart from the row ticks, so the
 * tests compare the two after a reload or a single untick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { currentToast, PlatformHosts } from '../../platform/testing';
import { CheckBox } from '../widgets/CheckBox';
import { CheckListBar } from '../widgets/CheckListBar';
import { flipTick, markedKeys, tickAll, useCheckList } from './checkList';

type Row = { id: number | string; name: string };
const keyOf = (r: Row) => r.id;

describe('check-list steps', () => {
  it.each([
    ['ticks in list order, not in tick order', [3, 1], ['1', '3']],
    ['a key ticked twice is no longer ticked', [2, 2], []],
    ['a tick of a row no longer listed adds nothing', [9, 2], ['2']],
  ])('%s', (_what, taps, expected) => {
    // Each tap feeds on the set the last one returned, since `flipTick` copies instead of changing
    // its input. Taps 9 and 2 give the ticks {9, 2}, but no row has key 9, so the walk over rows 1
    // to 3 yields just "2".
    const rows: Row[] = [1, 2, 3].map((id) => ({ id, name: `r${id}` }));
    let ticks = new Set<string>();
    for (const k of taps) ticks = flipTick(ticks, k);
    expect(markedKeys(rows, keyOf, ticks)).toEqual(expected);
  });

  it('skips rows without a key and counts a row shown twice once', () => {
    const rows: Row[] = [
      { id: '', name: 'no key' },
      { id: 4, name: 'a' },
      { id: '4', name: 'a again' },
    ];
    // Keys are compared as text: the number 4 and the text "4" become one tick, and the second row
    // finds its key already in the result. The empty key is ticked too, yet `markedKeys` passes
    // over it.
    expect(markedKeys(rows, keyOf, tickAll(rows.map(keyOf), true))).toEqual(['4']);
    expect(markedKeys(rows, keyOf, tickAll(rows.map(keyOf), false))).toEqual([]);
  });
});

/** A list as the screens draw it: a box per row, the select-all bar, a reload that brings new rows. */
function Harness({ run, first }: { run: (ids: string) => void; first: Row[] }) {
  const [rows, setRows] = useState(first);
  const check = useCheckList<Row>(keyOf);
  return (
    <>
      {rows.map((r) => (
        <CheckBox key={r.id} label={r.name} checked={check.isChecked(r)} onChange={() => check.toggle(r)} />
      ))}
      <CheckListBar
        all={check.all}
        onToggleAll={() => check.toggleAll(rows)}
        action="删除 "
        onAction={() => check.bulk({ rows, confirm: '确认吗', nothingText: '请选择', run })}
      />
      <button
        onClick={() => {
          check.reset();
          setRows([...rows, { id: 9, name: 'new' }]);
        }}
      >
        reload
      </button>
      <PlatformHosts />
    </>
  );
}

const rows3: Row[] = [
  { id: 1, name: 'a' },
  { id: 2, name: 'b' },
  { id: 3, name: 'c' },
];
const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).getAttribute('aria-checked') === 'true';
const confirm = (answer: '确定' | '取消') => {
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  expect(screen.getByText('确认吗')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: answer }));
};

describe('useCheckList', () => {
  it('select all, then untick one: the bulk action gets the others joined by ",", nothing empty', () => {
    const run = vi.fn();
    render(<Harness run={run} first={rows3} />);
    fireEvent.click(box('全选'));
    expect(['a', 'b', 'c'].map(ticked)).toEqual([true, true, true]);
    fireEvent.click(box('b'));
    // A single row never changes the select-all box.
    expect(ticked('全选')).toBe(true);
    confirm('确定');
    expect(run).toHaveBeenCalledExactlyOnceWith('1,3');
  });

  it('asks before looking at the ticks: with none, says so after "确定" and runs nothing; "取消" does nothing', () => {
    const run = vi.fn();
    render(<Harness run={run} first={rows3} />);
    confirm('确定');
    expect(currentToast()?.text).toBe('请选择');
    fireEvent.click(box('a'));
    // Row a is ticked by now, so "确定" would have called `run` with "1"; the cancel alone keeps it
    // silent.
    confirm('取消');
    expect(run).not.toHaveBeenCalled();
  });

  it('a new list starts unticked while the select-all box keeps its mark; its next tap clears it', () => {
    const run = vi.fn();
    render(<Harness run={run} first={rows3} />);
    fireEvent.click(box('全选'));
    fireEvent.click(screen.getByText('reload'));
    expect(['a', 'b', 'c', 'new'].map(ticked)).toEqual([false, false, false, false]);
    expect(ticked('全选')).toBe(true);
    // The mark is still set from before the reload, so this tap turns it off and stores an empty
    // tick set. It takes the next tap to tick all four rows, the new id 9 included.
    fireEvent.click(box('全选'));
    expect(ticked('全选')).toBe(false);
    expect(['a', 'new'].map(ticked)).toEqual([false, false]);
    fireEvent.click(box('全选'));
    confirm('确定');
    expect(run).toHaveBeenCalledWith('1,2,3,9');
  });
});
