/*
 * Renders the goods page's promotion row against a canned reply and checks the request it sends,
 * whether a row appears, and how taps open and close the description.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp } from '../../platform/testing';
import DetailReward from './DetailReward';

const PATH = 'addon/reward-apis-goodsPromotionDetail';

describe('goods promotion row', () => {
  it.each([
    [
      'status 1 shows the title; a tap shows and hides the description',
      { status: 1, data: { rewardTitle: '满99送杯', rewardDesc: '送马克杯一个' } },
      true,
    ],
    ['status 0 shows nothing', { status: 0, data: { rewardTitle: '满99送杯' } }, false],
    ['a broken reply shows nothing', 'oops', false],
  ])('%s', async (_n, reply, shown) => {
    const http = new FakeHttp().install().on(PATH, reply);
    render(<DetailReward goodsId={8} shopId={2} />);
    // Exactly one request is expected, so an effect that sends again on a redraw can fail here.
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(1));
    // The ids are passed as numbers but leave as text fields.
    expect(http.sent(PATH)[0].fields).toEqual({ goodsId: '8', shopId: '2' });
    if (!shown) {
      await waitFor(() => expect(screen.queryByText('满就送')).toBeNull());
      return;
    }
    const row = await screen.findByRole('button', { name: '促销 满99送杯' });
    // A pattern is needed because the description shares one text element with the title.
    expect(screen.queryByText(/送马克杯一个/)).toBeNull();
    fireEvent.click(row);
    expect(screen.getByText(/送马克杯一个/)).toBeInTheDocument();
    fireEvent.click(row);
    expect(screen.queryByText(/送马克杯一个/)).toBeNull();
  });
});
