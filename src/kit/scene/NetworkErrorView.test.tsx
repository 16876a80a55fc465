/*
 * Renders the offline view, looks for its message, and presses the refresh button twice to prove
 * that each press makes exactly one call and the button keeps working afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkErrorView } from './NetworkErrorView';

describe('NetworkErrorView', () => {
  it('says what is wrong and calls refresh once per press', () => {
    const refresh = vi.fn();
    render(<NetworkErrorView refresh={refresh} />);
    expect(screen.getByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '点击刷新' });
    fireEvent.click(button);
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
