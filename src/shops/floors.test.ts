import { describe, expect, it } from 'vitest';
import { atBottom, FloorPaging } from './floors';

describe('floor paging', () => {
  it('asks each floor once however many scroll events report the bottom, and nothing past the last', () => {
    const paging = new FloorPaging();
    const asked: number[] = [];
    const scrollToBottom = (times: number) => {
      for (let i = 0; i < times; i++) {
        const next = paging.next();
        if (next) asked.push(next.page);
      }
    };
    scrollToBottom(1);
    expect(paging.next()).toBeNull();
    expect(paging.settle(0, { total: 3, current_page: 1 })).toBe(true);
    scrollToBottom(5);
    paging.settle(0, { total: '3', current_page: '2' });
    scrollToBottom(5);
    paging.settle(0, { total: 3, current_page: 3 });
    scrollToBottom(5);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a failed or empty floor reply frees the next ask of the same floor', () => {
    const paging = new FloorPaging();
    const first = paging.next()!;
    paging.settle(first.generation, null);
    expect(paging.next()?.page).toBe(1);
  });

  it('drops a floor that was under way when the list restarted', () => {
    const paging = new FloorPaging();
    const old = paging.next()!;
    paging.settle(old.generation, { total: 5, current_page: 1 });
    const late = paging.next()!;
    paging.restart();
    expect(paging.settle(late.generation, { total: 5, current_page: 2 })).toBe(false);
    expect(paging.next()?.page).toBe(1);
  });
});

describe('bottom of the page', () => {
  it.each([
    [{ visible: 700, offset: 300, content: 1000 }, true],
    [{ visible: 700, offset: 299.6, content: 1000 }, true],
    [{ visible: 700.4, offset: 299.2, content: 1000.3 }, true],
    [{ visible: 700, offset: 310, content: 1000 }, true],
    [{ visible: 700, offset: 298, content: 1000 }, false],
    [{ visible: 700, offset: 0, content: 1000 }, false],
  ])('%j is the bottom: %s', (m, bottom) => {
    expect(atBottom(m)).toBe(bottom);
  });
});
