/*
 * Fires load and error events by hand on the rendered img and checks its visibility, address and
 * naming.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Picture } from './Picture';

describe('Picture', () => {
  it('leaves its place empty when the picture fails, and shows the next one that arrives', () => {
    const view = render(<Picture uri="http://img.test/missing.png" style={{ width: 40, height: 40 }} />);
    // Looked up by tag because an unlabelled picture has an empty alt and no image role to query.
    // The same element survives the rerender, so the variable stays valid.
    const img = view.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('http://img.test/missing.png');
    fireEvent.error(img);
    // No broken-picture sign and no alternative text drawn in its place.
    expect(img.style.visibility).toBe('hidden');
    view.rerender(<Picture uri="http://img.test/goods.png" style={{ width: 40, height: 40 }} />);
    // The new address alone does not bring the picture back; the load event clears the hidden
    // style.
    fireEvent.load(img);
    expect(img.style.visibility).toBe('');
    expect(img.getAttribute('src')).toBe('http://img.test/goods.png');
  });

  it('draws nothing for a reply without a picture path', () => {
    const view = render(<Picture uri="" />);
    expect(view.container.querySelector('img')).toBeNull();
  });

  // The last column is how many images are found under that name: one with the label, none
  // without, where alt is empty.
  it.each([
    ['a labelled picture is read out by its name', '商城', 1],
    ['an unlabelled one is decoration', undefined, 0],
  ])('%s', (_case, label, named) => {
    const view = render(<Picture uri="a.png" accessibilityLabel={label} />);
    expect(screen.queryAllByRole('img', { name: '商城' })).toHaveLength(named);
    expect(view.container.querySelector('img')!.getAttribute('alt')).toBe(label ?? '');
  });
});
