/*
 * Opens the core points sheet and the activities' one through a ref and compares the "可抵￥" line:
 * the `amountAsSent` preset keeps a sent 0.5 as 0.5, while the core sheet writes 0.50.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { PlatformHosts } from '../../platform/testing';
import type { ChooserHandle } from './ChooserSheet';
import { ScorePicker, type ScorePickerProps } from './ScorePicker';
import { GrouponScorePicker } from './choosers';

function openSheet(Picker: ComponentType<ScorePickerProps>, scoreMoney: number | string) {
  const ref = createRef<ChooserHandle>();
  render(
    <>
      <Picker ref={ref} type="score" commit={() => {}} useScore={50} scoreMoney={scoreMoney} />
      <PlatformHosts />
    </>,
  );
  // `act` flushes the state change, so the synchronous `getByText` after it finds the line already
  // drawn.
  act(() => ref.current!.setIsShow(true));
  return screen.getByText(/可抵/);
}

describe('the points sheet\'s "可抵￥" line', () => {
  it.each([
    ["the activities' sheet", GrouponScorePicker, '0.5', '(可用50个积分，可抵￥0.5)'],
    ["the activities' sheet", GrouponScorePicker, 5, '(可用50个积分，可抵￥5)'],
    ['the core sheet', ScorePicker, '0.5', '(可用50个积分，可抵￥0.50)'],
  ])('%s shows %j as %j', (_what, Picker, money, line) => {
    expect(openSheet(Picker, money)).toHaveTextContent(line);
  });
});
