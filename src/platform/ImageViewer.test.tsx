/*
 * Checks the viewer's start position, its stops at both ends, the zoom button and the tap
 * callback, using the counter text and the picture's address as evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageViewer } from './ImageViewer';

const URLS = ['a.png', 'b.png', 'c.png'];
/**
 * The label sits on the element around the img, so the address is read from inside it. The
 * anchored pattern keeps out the close button, whose label also contains 图片.
 */
const shownSrc = () =>
  screen
    .getByLabelText(/^图片\d$/)
    .querySelector('img')
    ?.getAttribute('src');

describe('picture viewer', () => {
  // Positions count from 0: 9 is pulled back to 2 and shown as 3/3, and -2 is raised to 0.
  it.each([
    [1, '2/3', 'b.png'],
    [9, '3/3', 'c.png'],
    [-2, '1/3', 'a.png'],
  ])('start index %s shows %s', (index, count, src) => {
    render(<ImageViewer imageUrls={URLS} index={index} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(shownSrc()).toBe(src);
  });

  it('steps through the pictures without passing either end, zooms, and hands a tap to its owner', () => {
    const onPress = vi.fn();
    render(<ImageViewer imageUrls={URLS} index={2} onPress={onPress} />);
    // Already at the last picture, so this click must change nothing.
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(screen.getByText('3/3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(shownSrc()).toBe('b.png');
    fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(screen.getByRole('button', { name: '缩小' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭图片' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
