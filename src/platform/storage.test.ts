/*
 * Exercises Storage and its two backings through their public calls, with time and backing under
 * the test's control. Storage cases mostly save an entry, move a hand-driven clock or touch the
 * backing directly, then load and check the value or the error class. The backing outlives a
 * single Storage, which is how a restart and differing default lifetimes are tried out. A new
 * backing and clock before each test keep entries from leaking between cases.
 */
import {
  DEFAULT_EXPIRES,
  ExpiredError,
  localStorageBacking,
  memoryBacking,
  NotFoundError,
  Storage,
  type StoreBacking,
} from './storage';

/**
 * Time stands still until advance moves it, so an expiry can be tested to the exact millisecond
 * without timers.
 */
function clock(start = 1_000_000) {
  let t = start;
  return { now: () => t, advance: (ms: number) => void (t += ms) };
}

describe('Storage', () => {
  let backing: StoreBacking;
  let time: ReturnType<typeof clock>;
  let store: Storage;

  beforeEach(() => {
    backing = memoryBacking();
    time = clock();
    store = new Storage(backing, { now: time.now });
  });

  describe('round trip', () => {
    it.each([
      ['text', 'tok-123'],
      ['record', { status: 1, data: { goodsId: 12, name: '手机' } }],
      ['list', [3, 2, 1]],
      ['zero', 0],
      ['false', false],
      ['null', null],
    ])('gives back a saved %s as it was', async (_kind, data) => {
      await store.save({ key: 'k', data });
      await expect(store.load({ key: 'k' })).resolves.toEqual(data);
    });

    it('gives a copy, not the saved object', async () => {
      const data = { list: [1] };
      await store.save({ key: 'k', data });
      // save turns the data into JSON text before it returns, so this later push changes the
      // caller's array and leaves the stored text alone.
      data.list.push(2);
      await expect(store.load({ key: 'k' })).resolves.toEqual({ list: [1] });
    });

    it('answers in a later turn, and a load sees a save called before it', async () => {
      const seen: string[] = [];
      void store.save({ key: 'k', data: 'v' });
      // Neither call is awaited: save writes and load reads the backing synchronously, and only
      // the answer is put off. The empty list below shows that the callback has not run in the
      // same turn.
      const p = store.load({ key: 'k' }).then((v) => seen.push(String(v)));
      expect(seen).toEqual([]);
      await p;
      expect(seen).toEqual(['v']);
    });

    it('survives a restart over the same backing', async () => {
      await store.save({ key: 'tokenId', data: 'abc', expires: null });
      await store.save({ key: 'goods', id: 12, data: { status: 1 } });
      const restarted = new Storage(backing, { now: time.now });
      await expect(restarted.load({ key: 'tokenId' })).resolves.toBe('abc');
      await expect(restarted.load({ key: 'goods', id: 12 })).resolves.toEqual({ status: 1 });
    });
  });

  describe('absent entries', () => {
    it('rejects an entry that was never saved with NotFoundError', async () => {
      await expect(store.load({ key: 'nothing' })).rejects.toBeInstanceOf(NotFoundError);
    });

    it('rejects after remove', async () => {
      await store.save({ key: 'tokenId', data: 't', expires: null });
      await store.remove({ key: 'tokenId' });
      await expect(store.load({ key: 'tokenId' })).rejects.toBeInstanceOf(NotFoundError);
    });

    // One text for each way read turns an entry down: JSON that does not parse, a value that is
    // not an object, an object without expires, and an expires that is neither null nor a number.
    it.each(['{not json', '"just text"', '{"other":1}', '{"rawData":1,"expires":"soon"}'])(
      'treats the broken backing text %j as absent',
      async (text) => {
        await store.save({ key: 'k', data: 1 });
        // The slot name is taken from the backing, which holds just this one entry, so the test
        // does not depend on how names are encoded.
        const [slot] = backing.keys();
        backing.setItem(slot, text);
        await expect(store.load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
      },
    );
  });

  describe('expiry', () => {
    it.each([
      ['an explicit lifetime', { expires: 1000 }, 1000],
      ['the default lifetime', {}, DEFAULT_EXPIRES],
    ])('with %s the entry loads up to its end and is expired just after', async (_name, opts, ttl) => {
      await store.save({ key: 'k', data: 'v', ...opts });
      // The comparison is strict: with a lifetime of 1000 saved at 1,000,000 the entry ends at
      // 1,001,000, still loads at that instant and is expired at 1,001,001.
      time.advance(ttl);
      await expect(store.load({ key: 'k' })).resolves.toBe('v');
      time.advance(1);
      await expect(store.load({ key: 'k' })).rejects.toBeInstanceOf(ExpiredError);
    });

    it('removes an expired entry, so the next load finds nothing', async () => {
      await store.save({ key: 'k', data: 'v', expires: 10 });
      time.advance(11);
      await expect(store.load({ key: 'k' })).rejects.toBeInstanceOf(ExpiredError);
      // The expired load itself deletes the entry, so the same call fails with ExpiredError once
      // and with NotFoundError after that.
      expect(backing.keys()).toEqual([]);
      await expect(store.load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
    });

    it('never expires an entry saved with null', async () => {
      await store.save({ key: 'k', data: 'v', expires: null });
      time.advance(10 * 365 * DEFAULT_EXPIRES);
      await expect(store.load({ key: 'k' })).resolves.toBe('v');
    });

    it('takes the store default from the options, null meaning never', async () => {
      const short = new Storage(backing, { now: time.now, defaultExpires: 50 });
      const forever = new Storage(backing, { now: time.now, defaultExpires: null });
      await short.save({ key: 'a', data: 1 });
      await forever.save({ key: 'b', data: 2 });
      time.advance(DEFAULT_EXPIRES * 2);
      // The default is applied at save time and stored as an absolute end, 1,000,050 here, while
      // null is stored as null and skips the time check.
      await expect(short.load({ key: 'a' })).rejects.toBeInstanceOf(ExpiredError);
      await expect(forever.load({ key: 'b' })).resolves.toBe(2);
    });

    it('restarts the lifetime on a new save', async () => {
      await store.save({ key: 'k', data: 'old', expires: 100 });
      time.advance(90);
      await store.save({ key: 'k', data: 'new', expires: 100 });
      // The second save at 1,000,090 set the end to 1,000,190, and the clock now reads 1,000,180.
      // The first save's end, 1,000,100, has already passed.
      time.advance(90);
      await expect(store.load({ key: 'k' })).resolves.toBe('new');
    });
  });

  describe('keys and ids', () => {
    // Pairs that could collide if key and id were merely joined. The encoded colon keeps them
    // apart: key a with id b:c becomes map:a:b%3Ac, key a:b with id c becomes map:a%3Ab:c.
    it.each([
      [{ key: 'goods', id: 12 }, { key: 'goods12' }],
      [{ key: 'goods', id: 12 }, { key: 'goods:12' }],
      [{ key: 'goods', id: 12 }, { key: 'goods' }],
      [
        { key: 'a', id: 'b:c' },
        { key: 'a:b', id: 'c' },
      ],
      [{ key: 'attrData1', id: 5 }, { key: 'attrData15' }],
    ])('keeps %j apart from %j', async (one, other) => {
      await store.save({ ...one, data: 'one' });
      await store.save({ ...other, data: 'other' });
      await expect(store.load(one)).resolves.toBe('one');
      await expect(store.load(other)).resolves.toBe('other');
    });

    it('finds an id saved as a number when asked with its text', async () => {
      await store.save({ key: 'goods', id: 7, data: 'x' });
      await expect(store.load({ key: 'goods', id: '7' })).resolves.toBe('x');
    });

    it('clearMapForKey removes every id of the key and nothing else', async () => {
      await store.save({ key: 'goods', id: 1, data: 1 });
      await store.save({ key: 'goods', id: 2, data: 2 });
      // Near misses of the prefix map:goods: that clearing looks for. The plain entries are named
      // key:goods and key:goods1, and the last one starts with map:pregoods:.
      await store.save({ key: 'goods', data: 'plain' });
      await store.save({ key: 'goods1', data: 'plain goods1' });
      await store.save({ key: 'pregoods', id: 1, data: 'pre' });
      await store.clearMapForKey('goods');
      await expect(store.load({ key: 'goods', id: 1 })).rejects.toBeInstanceOf(NotFoundError);
      await expect(store.load({ key: 'goods', id: 2 })).rejects.toBeInstanceOf(NotFoundError);
      await expect(store.load({ key: 'goods' })).resolves.toBe('plain');
      await expect(store.load({ key: 'goods1' })).resolves.toBe('plain goods1');
      await expect(store.load({ key: 'pregoods', id: 1 })).resolves.toBe('pre');
    });
  });

  describe('a failing backing', () => {
    function full(): StoreBacking {
      const m = memoryBacking();
      return {
        ...m,
        // This must come after the spread to replace the working setItem; reads, removal and
        // listing still act on the empty map.
        setItem: () => {
          throw new DOMException('quota', 'QuotaExceededError');
        },
      };
    }

    it('resolves a save that does not fit, and the entry is simply absent', async () => {
      const s = new Storage(full(), { now: time.now });
      // The failed write is swallowed inside save, so a caller learns of it only when a later load
      // finds no entry.
      await expect(s.save({ key: 'k', data: 'v' })).resolves.toBeUndefined();
      await expect(s.load({ key: 'k' })).rejects.toBeInstanceOf(NotFoundError);
    });
  });
});

describe('localStorageBacking', () => {
  beforeEach(() => localStorage.clear());

  it('keeps its entries under the prefix and lists only those', () => {
    localStorage.setItem('someone-else', 'x');
    const b = localStorageBacking();
    b.setItem('key:tokenId', '1');
    expect(localStorage.getItem('vorlen:key:tokenId')).toBe('1');
    expect(b.keys()).toEqual(['key:tokenId']);
    b.removeItem('key:tokenId');
    expect(b.getItem('key:tokenId')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('carries a store across a restart through localStorage', async () => {
    await new Storage(localStorageBacking('t:')).save({ key: 'history', data: [3, 1], expires: null });
    await expect(new Storage(localStorageBacking('t:')).load({ key: 'history' })).resolves.toEqual([3, 1]);
  });
});
