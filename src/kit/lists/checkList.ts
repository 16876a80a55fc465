import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';

type Key = string | number;

/** The ticks with that key flipped. */
export function flipTick(ticks: ReadonlySet<string>, key: Key): Set<string> {
  const next = new Set(ticks);
  const k = String(key);
  if (next.has(k)) next.delete(k);
  else next.add(k);
  return next;
}

/** Every listed key ticked, or none. */
export function tickAll(keys: readonly Key[], mark: boolean): Set<string> {
  return mark ? new Set(keys.map(String)) : new Set();
}

/** The ticked keys among the rows, in list order; empty keys add nothing, a key shown twice counts once. */
export function markedKeys<Row>(
  rows: readonly Row[],
  keyOf: (row: Row) => Key,
  ticks: ReadonlySet<string>,
): string[] {
  const out: string[] = [];
  for (const r of rows) {
    const k = keyOf(r);
    if (k === undefined || k === null || String(k) === '') continue;
    const text = String(k);
    if (ticks.has(text) && !out.includes(text)) out.push(text);
  }
  return out;
}

export interface BulkAction<Row> {
  /** The rows on screen; only they can be acted on. */
  rows: readonly Row[];
  /** The question of the "提示" dialog. */
  confirm: string;
  /** The toast when nothing is ticked. */
  nothingText: string;
  /** Runs with the ticked keys joined by ",". */
  run: (ids: string) => void;
}

export interface CheckList<Row> {
  /** The tick of the select-all box; no single tick, reset or new list changes it. */
  all: boolean;
  isChecked(row: Row): boolean;
  toggle(row: Row): void;
  /** Flips the select-all box and gives every listed row its new tick. */
  toggleAll(rows: readonly Row[]): void;
  /** Forgets every row's tick (a new list starts unticked). */
  reset(): void;
  marked(rows: readonly Row[]): string[];
  /** Asks first; then, with nothing ticked, says so and sends nothing. */
  bulk(action: BulkAction<Row>): void;
}

/** Check one, select all and one bulk action over the ticked rows of any list keyed by an id. */
export function useCheckList<Row>(keyOf: (row: Row) => Key): CheckList<Row> {
  const [ticks, setTicks] = useState<Set<string>>(() => new Set());
  const [all, setAll] = useState(false);
  // Read synchronously, so a confirmation answered later sees the ticks of that moment.
  const now = useRef({ ticks, all });
  const keyRef = useRef(keyOf);
  keyRef.current = keyOf;

  const put = useCallback((next: Set<string>) => {
    now.current = { ...now.current, ticks: next };
    setTicks(next);
  }, []);

  const isChecked = useCallback((row: Row) => ticks.has(String(keyRef.current(row))), [ticks]);
  const toggle = useCallback((row: Row) => put(flipTick(now.current.ticks, keyRef.current(row))), [put]);
  const toggleAll = useCallback(
    (rows: readonly Row[]) => {
      const mark = !now.current.all;
      now.current = { ...now.current, all: mark };
      setAll(mark);
      put(tickAll(rows.map(keyRef.current), mark));
    },
    [put],
  );
  const reset = useCallback(() => put(new Set()), [put]);
  const marked = useCallback(
    (rows: readonly Row[]) => markedKeys(rows, keyRef.current, now.current.ticks),
    [],
  );
  const bulk = useCallback(
    (action: BulkAction<Row>) => {
      showAlert('提示', action.confirm, [
        {
          text: '确定',
          onPress: () => {
            const ids = marked(action.rows);
            if (ids.length === 0) showToast(action.nothingText);
            else action.run(ids.join(','));
          },
        },
        { text: '取消', style: 'cancel' },
      ]);
    },
    [marked],
  );

  return { all, isChecked, toggle, toggleAll, reset, marked, bulk };
}
