/*
 * Drives the goods detail screen with its bar, chooser and sheets against a fake HTTP layer, an
 * in-memory store and a fake navigator. Most cases follow one path: serve() registers the replies,
 * open() renders and waits, buttons are pressed by their accessible names, and then the sent
 * fields, the toast or the navigator's calls are compared. The HTTP fake, navigator and store are
 * module state renewed before each test, so nothing stored by one test answers the next. Replies
 * must be registered before open(), because the screen starts loading when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler';
import { setPlatformNameForTests } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { setExternalOpenerForTests } from '../../platform/linking';
import { memoryBacking, Storage } from '../../platform/storage';
import { currentToast, FakeHttp, PlatformHosts, type Reply } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import { HeaderFocusScope } from '../../kit/scene/headerFocus';
import { loadHistory } from '../../kit/goods/history';
import type { GoodsDetailData } from '../../kit/model/goods';
import { registerPluginForTests } from '../../kit/plug/PluginRegistry';
import { saveToken } from '../../kit/scene/storeEntries';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsDetail } from './GoodsDetail';
import { contactAddress, wideButtons } from './GoodsDetailBar';

const DOMAIN = 'http://img.test/';

/**
 * Builds a complete goods record with two specification groups and two combinations on sale. The
 * first argument replaces top-level fields, the second fields of the shop; a shop given in the
 * first would replace the whole shop, as over is spread last.
 */
function record(
  over: Partial<GoodsDetailData> = {},
  shop: Partial<GoodsDetailData['shop']> = {},
): GoodsDetailData {
  // JavaScript lists integer-like keys in ascending order, so group '1' comes before '12' although
  // it is written second. The sale keys still put the storage item first: '3:9' is 256GB in black.
  // Joining items in group order would give '9:3', which is not a key here.
  return {
    goodsId: 2,
    goodsName: '海蓝Pro',
    shopPrice: '4599.00',
    marketPrice: '5518.80',
    goodsImg: 'upload/blue.png',
    goodsStock: 7,
    goodsType: 0,
    favGood: 0,
    domain: DOMAIN,
    spec: {
      '12': {
        name: '存储',
        list: [
          { itemId: 3, itemName: '256GB' },
          { itemId: 4, itemName: '512GB' },
        ],
      },
      '1': {
        name: '颜色',
        list: [
          { itemId: 9, itemName: '黑', itemImg: 'upload/black.png' },
          { itemId: 10, itemName: '蓝', itemImg: 'upload/blue2.png' },
        ],
      },
    },
    saleSpec: {
      '3:9': { id: 2001, specPrice: '4299.00', specStock: 20, marketPrice: '5118.80', isDefault: 1 },
      '4:10': { id: 2004, specPrice: '4699.00', specStock: 8, marketPrice: '5618.80' },
    },
    shop: { shopId: 2, shopTel: '020-1', shopQQ: '', isSelf: 1, shopKeeper: '李', telephone: '137', ...shop },
    ...over,
  };
}

/**
 * The preloadGoods answer, asked for by the screen and, separately, by the share sheet.
 */
const share = {
  goodsName: '海蓝Pro',
  goodsImg: 'upload/blue.png',
  domain: DOMAIN,
  desc: null,
  shareUserId: 1,
};
let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;

/**
 * Registers a reply for each address these tests reach. The parameters vary the goods record and
 * the favourite check; passing undefined for the first keeps the normal goods record.
 */
function serve(goods: Reply = { status: 1, data: record() }, check: Reply = { status: 1, data: {} }) {
  http
    .on('app/goods/preloadGoods', { status: 1, data: share })
    .on('app/goods/index', goods)
    .on('app/favorites/checkFavorite', check)
    .on('app/Carts/addCart', { status: 1, msg: '添加成功' })
    .on('app/favorites/add', { status: 1, data: { fId: 77 } })
    .on('app/favorites/cancel', { status: 1 });
}

async function settle() {
  // Loading is a chain of storage reads, requests and state updates, so one turn of the event loop
  // is not enough. Six zero-delay timers let each link finish, and act applies the React updates
  // made meanwhile.
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Mounts the screen beside the platform hosts and waits for loading to end. The view is returned
 * so that a test can unmount it and open the goods a second time.
 */
async function open(goodsId: string | number = 2) {
  const view = render(
    <>
      <GoodsDetail navigator={nav} route={{}} goodsId={goodsId} />
      <PlatformHosts />
    </>,
  );
  await settle();
  return view;
}

/**
 * Reduces the requests to their form fields; the numbers compared below are strings for that
 * reason, as in buyNum '2'.
 */
const sent = (path: string) => http.sent(path).map((r) => r.fields);
const button = (name: string) => screen.getByRole('button', { name });

// The store is reached through the app global, so a fresh one is put there each time; a record
// kept by an earlier test would otherwise stop the requests being counted. The mocked opener takes
// the dial and chat addresses.
beforeEach(() => {
  http = new FakeHttp().install();
  nav = fakeNavigator();
  app.storage = new Storage(memoryBacking());
  setExternalOpenerForTests({ assign: vi.fn(), open: vi.fn() });
});

afterEach(() => {
  // settle() waits on setTimeout, so a fake clock left in place would make the next test hang.
  vi.useRealTimers();
});

describe('loading the goods', () => {
  it('keeps both records for the next opening, which asks the server for neither, and records the history', async () => {
    serve();
    // Opened with the string '2', while the record holds the number 2. The history below contains
    // the number because the screen records the id from the record.
    const first = await open('2');
    expect(sent('app/goods/preloadGoods')).toHaveLength(2); // the screen's and the share sheet's own
    expect(sent('app/goods/index')).toHaveLength(1);
    expect(button('加入购物车')).toBeInTheDocument();
    first.unmount();

    await open('2');
    expect(sent('app/goods/index')).toHaveLength(1);
    // The one extra request is the share sheet's; the screen took its own record from the store.
    expect(sent('app/goods/preloadGoods')).toHaveLength(3);
    expect(button('加入购物车')).toBeInTheDocument();
    // Two openings of the same goods leave one entry.
    expect(await loadHistory()).toEqual([2]);
  });

  it('after 72 hours both records are asked again', async () => {
    // The store reads its time from this variable, so the test can move three days ahead without
    // waiting.
    let now = Date.UTC(2026, 0, 1);
    app.storage = new Storage(memoryBacking(), { now: () => now });
    serve();
    (await open()).unmount();
    // One millisecond short of 72 hours the record still counts; adding 2 puts the time one
    // millisecond past the limit.
    now += 72 * 3_600_000 - 1;
    (await open()).unmount();
    expect(sent('app/goods/index')).toHaveLength(1);
    now += 2;
    await open();
    expect(sent('app/goods/index')).toHaveLength(2);
    // The screen's own two and the share sheet's three.
    expect(sent('app/goods/preloadGoods')).toHaveLength(5);
  });

  it('a refused goods record shows no bar, is not kept, and is asked again next time', async () => {
    // preloadGoods still succeeds here, so the screen goes on to ask for the goods record and the
    // refusal meets the second step.
    serve({ status: -1, msg: '商品不存在' });
    const first = await open();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    // A refused record is passed over in silence: it is neither a network failure nor a toast.
    expect(currentToast()).toBeNull();
    first.unmount();
    await open();
    // The second request proves that the refused reply was not written to the store; the keep rule
    // wants status 1 and a goods record.
    expect(sent('app/goods/index')).toHaveLength(2);
  });

  it('offline at opening shows only the error view; its refresh loads the goods and shows the bar', async () => {
    serve();
    // Set before rendering, because the connection is checked as the screen opens. No goods
    // request may go out until the refresh button is pressed.
    setConnectedForTests(false);
    await open();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(sent('app/goods/index')).toHaveLength(0);
    setConnectedForTests(true);
    fireEvent.click(button('点击刷新'));
    await settle();
    expect(button('加入购物车')).toBeInTheDocument();
  });

  it('a network failure of a goods request shows the timeout toast and the error view', async () => {
    serve();
    // Placed after serve(), so that it takes over from the good reply registered there.
    http.onNetworkFailure('app/goods/index');
    await open();
    expect(currentToast()?.text).toBe('网络连接超时...');
    expect(button('点击刷新')).toBeInTheDocument();
  });

  it('pushed, it moves focus to its own back button', async () => {
    serve();
    // Rendered by hand because open() has no HeaderFocusScope, and the move of focus depends on
    // that wrapper.
    render(
      <HeaderFocusScope>
        <GoodsDetail navigator={nav} route={{}} goodsId={2} />
      </HeaderFocusScope>,
    );
    await settle();
    expect(button('返回')).toHaveFocus();
  });

  it('puts a link id into the page address as one encoded value', async () => {
    // The refusal keeps the bar away; the page frame does not depend on the goods record, so its
    // address can still be read.
    serve({ status: -1 });
    // The id holds characters with a meaning in an address. Unencoded, the '&' would start a
    // second goodsId and '#' would cut off the rest; encoded they become %26 and %23.
    const { container } = await open('2&goodsId=9#x');
    expect(container.querySelector('iframe')!.getAttribute('src')).toMatch(
      /mobile\/goods\/detail2\?goodsId=2%26goodsId%3D9%23x$/,
    );
    // The mall is on another origin here: its page runs its scripts with its own origin, never the app's.
    const frame = container.querySelector('iframe')!;
    expect(new URL(frame.getAttribute('src')!).origin).not.toBe(location.origin);
    // The order of sandbox tokens has no meaning, so they are sorted before comparing. The exact
    // list also fails the test if a further permission is added.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('takes the follow state from the server, never from a stored record', async () => {
    // Another user of the phone followed it: the stored record says so.
    await app.storage!.save({ key: 'goods', id: 2, data: { status: 1, data: record({ favGood: 55 }) } });
    // The check answers without a favourite id. Had the stored 55 been used, the button would be
    // pressed.
    serve(undefined, { status: 1, data: {} });
    await open();
    expect(button('关注')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the bottom bar', () => {
  // In the second row isSelf '0' wins over virtual goods. The last row shows that an empty isSelf
  // is not a quoting shop, although Number('') is 0: the comparison is made on strings.
  it.each([
    [0, 0, ['查看报价']],
    ['0', 1, ['查看报价']],
    [1, 1, ['立即购买']],
    [1, '1', ['立即购买']],
    [1, 0, ['加入购物车', '立即购买']],
    ['', 0, ['加入购物车', '立即购买']],
  ])('isSelf %j and goods type %j: %j', (isSelf, goodsType, labels) => {
    expect(wideButtons(isSelf, goodsType).map((b) => b.label)).toEqual(labels);
  });

  // A QQ number takes precedence over the telephone, and iOS gets two more parameters. An empty
  // number falls back to dialling. In the last row '&' and '=' are encoded, so the value stays one
  // uin.
  it.each([
    ['android', '12345', '020-1', 'mqqwpa://im/chat?chat_type=wpa&uin=12345'],
    ['ios', '12345', '020-1', 'mqqwpa://im/chat?chat_type=wpa&uin=12345&version=1&src_type=web'],
    ['android', '', '020-1', 'tel:020-1'],
    ['android', '1&uin=2', '020-1', 'mqqwpa://im/chat?chat_type=wpa&uin=1%26uin%3D2'],
  ] as const)('"客服" on %s with QQ %j opens %s', (platform, qq, tel, address) => {
    setPlatformNameForTests(platform);
    expect(contactAddress(qq, tel)).toBe(address);
  });

  it('"店铺" opens the self-run shop for shop 1 and the shop home for the others', async () => {
    // Shop 1 is the special case; the record's usual shop is 2.
    serve({ status: 1, data: record({}, { shopId: 1 }) });
    const first = await open();
    fireEvent.click(button('店铺'));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'SelfShop', passProps: { shopId: 1 } });
    first.unmount();
    // Without a new store the second opening would find the kept record of shop 1, and the reply
    // with shop 5 would not be asked for.
    app.storage = new Storage(memoryBacking());
    serve({ status: 1, data: record({}, { shopId: 5 }) });
    await open();
    fireEvent.click(button('店铺'));
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'ShopHome', passProps: { shopId: 5 } });
  });

  it('"客服" opens the chat with the goods when the chat plug-in is on, and the login first', async () => {
    // The chat needs both the registered plug-in and its switch in _addonCfg, which is set below.
    const remove = registerPluginForTests('Vrlim', {
      exports: { ChatPage: async () => ({ default: () => null }) },
    });
    try {
      app._addonCfg = { Vrlim: 1 };
      serve();
      await open();
      fireEvent.click(button('客服'));
      expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
      // The same button is pressed again without reopening the screen, so the login state has to
      // be read at each press.
      app.isLogin = true;
      fireEvent.click(button('客服'));
      // goodsInfo is a renamed extract of the record: shopPrice becomes price, goodsStock becomes
      // stock, and the picture is joined to its domain.
      expect(nav.push).toHaveBeenLastCalledWith({
        screen: 'ChatPage',
        passProps: {
          shopId: 2,
          goodsInfo: {
            goodsId: 2,
            goodsName: '海蓝Pro',
            price: '4599.00',
            marketPrice: '5518.80',
            goodsImg: DOMAIN + 'upload/blue.png',
            stock: 7,
            goodsType: 0,
          },
        },
      });
    } finally {
      // In a finally block, so the plug-in is removed even when an expectation fails and the later
      // tests dial as usual.
      remove();
    }
  });

  it('follows, unfollows with the answered id, and follows again with the goods id; logged out it opens the login', async () => {
    serve();
    await open();
    // No token is stored yet, so the press ends at the login and sends no request.
    fireEvent.click(button('关注'));
    await settle();
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
    expect(sent('app/favorites/add')).toHaveLength(0);

    await saveToken('tok');
    fireEvent.click(button('关注'));
    // Each press must settle before the next, because the bar ignores presses while a follow
    // request is under way.
    await settle();
    expect(currentToast()?.text).toBe('关注成功');
    expect(button('关注')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('关注'));
    await settle();
    expect(currentToast()?.text).toBe('取消成功');
    fireEvent.click(button('关注'));
    await settle();
    // Both follows carry the goods id 2, while the cancel carries 77, the favourite id answered by
    // the first follow. Mixing up the two ids would show here.
    expect(sent('app/favorites/add')).toEqual([
      { type: '0', id: '2', tokenId: 'tok' },
      { type: '0', id: '2', tokenId: 'tok' },
    ]);
    expect(sent('app/favorites/cancel')).toEqual([{ type: '0', id: '77', tokenId: 'tok' }]);
  });

  it('a refused follow keeps the icon and shows the reply', async () => {
    serve();
    // Replaces the good answer that serve() registered for the same address.
    http.on('app/favorites/add', { status: -1, msg: '关注失败' });
    await saveToken('tok');
    await open();
    fireEvent.click(button('关注'));
    await settle();
    expect(currentToast()?.text).toBe('关注失败');
    // The icon changes on a reply with status 1, not on the press itself, so a refusal has nothing
    // to undo.
    expect(button('关注')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a follow that gets no answer says "操作失败，请重试", never the network’s words, and may be tapped again', async () => {
    serve();
    http.onNetworkFailure('app/favorites/add');
    await saveToken('tok');
    await open();
    fireEvent.click(button('关注'));
    await settle();
    expect(currentToast()?.text).toBe('操作失败，请重试');
    // The error text of the failed request must not reach the user anywhere on the page.
    expect(document.body.textContent).not.toContain('Network request failed');
    expect(button('关注')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('关注'));
    await settle();
    // Two requests prove that the failure released the lock on the follow button; otherwise the
    // second press would be ignored.
    expect(sent('app/favorites/add')).toHaveLength(2);
  });
});

describe('the sheets', () => {
  it('a quoting shop: the chooser shows prices and phones and has no "确定"', async () => {
    // The string '0' is used on purpose, as the server may send isSelf as text or as a number.
    serve({ status: 1, data: record({}, { isSelf: '0' }) });
    await open();
    fireEvent.click(button('查看报价'));
    const sheet = screen.getByLabelText('选择规格');
    fireEvent.click(within(sheet).getByRole('radio', { name: '蓝' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: '512GB' }));
    // Blue and 512GB are items 10 and 4, so the key is '4:10' and its stock of 8 replaces the
    // goods' own 7.
    expect(sheet).toHaveTextContent('库存:8');
    expect(within(sheet).queryByRole('button', { name: '确定' })).toBeNull();
    // The query stays within the chooser, so the telephone must be offered there and not just in
    // the contact sheet.
    expect(within(sheet).getByRole('button', { name: '业务联系人电话：137' })).toBeInTheDocument();
  });

  it('the contact sheet dials each number and closes by its icon or the back key only', async () => {
    const opener = { assign: vi.fn(), open: vi.fn() };
    // Replaces the mock from beforeEach with one this test can inspect.
    setExternalOpenerForTests(opener);
    serve();
    await open();
    fireEvent.click(button('电话'));
    const sheet = screen.getByLabelText('联系店铺');
    fireEvent.click(within(sheet).getByRole('button', { name: '业务联系人电话：137' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '店铺固定电话：020-1' }));
    await settle();
    expect(opener.assign.mock.calls).toEqual([['tel:137'], ['tel:020-1']]);
    // The back key changes state outside a fireEvent call, so it is wrapped in act; void discards
    // the return value.
    act(() => void pressBack());
    expect(screen.queryByLabelText('联系店铺')).toBeNull();
    // Opened again to try the second way of closing, and to show that the sheet can return after
    // the back key.
    fireEvent.click(button('电话'));
    fireEvent.click(within(screen.getByLabelText('联系店铺')).getByRole('button', { name: '关闭' }));
    expect(screen.queryByLabelText('联系店铺')).toBeNull();
  });
});

describe('the specification chooser', () => {
  // Saves a token first, so that confirming leads to the cart request and not to the login. The
  // label decides which of the two purchase types the chooser opens with.
  async function openChooser(buy = '加入购物车') {
    serve();
    await saveToken('tok');
    await open();
    fireEvent.click(button(buy));
    return screen.getByLabelText('选择规格');
  }

  it('starts on the default combination and sends the spec id of the chosen key with the quantity', async () => {
    const sheet = await openChooser();
    // The default is '3:9', marked isDefault: its price of 4299.00 is shown, not the goods' own
    // 4599.00.
    expect(sheet).toHaveTextContent('￥4299.00');
    expect(within(sheet).getByRole('radio', { name: '黑' })).toBeChecked();
    fireEvent.click(within(sheet).getByRole('radio', { name: '蓝' }));
    fireEvent.click(within(sheet).getByRole('radio', { name: '512GB' }));
    expect(sheet).toHaveTextContent('￥4699.00');
    // The top picture follows the item, on the record's own image base.
    expect(within(sheet).getByLabelText('商品图片').querySelector('img')?.getAttribute('src')).toBe(
      DOMAIN + 'upload/blue2.png',
    );
    // The quantity starts at 1, so one press gives the buyNum of 2 expected below.
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    // Items 4 and 10 give '4:10', whose id is 2004. The server is sent that id, not the key, and
    // the add-to-cart request has no type field.
    expect(sent('app/Carts/addCart')).toEqual([
      { goodsId: '2', goodsSpecId: '2004', buyNum: '2', tokenId: 'tok' },
    ]);
    expect(currentToast()).toEqual({ text: '添加成功', position: 'center' });
    expect(screen.queryByLabelText('选择规格')).toBeNull();
  });

  it('buy-now sends the chosen quantity with type 1 and opens the settlement', async () => {
    const sheet = await openChooser('立即购买');
    // Two presses from 1 give 3. The specification is left alone, so the default's id 2001 is
    // sent.
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent('app/Carts/addCart')).toEqual([
      { goodsId: '2', goodsSpecId: '2001', buyNum: '3', tokenId: 'tok', type: '1' },
    ]);
    // The settlement goes back with its own navigator: the detail's would close the detail under it.
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Settlement' });
  });

  it("a combination that is not sold shows the goods' own figures and sends nothing", async () => {
    const sheet = await openChooser();
    // Changing the colour alone gives '3:10', which has no entry in saleSpec, so price and stock
    // fall back to the goods' 4599.00 and 7.
    fireEvent.click(within(sheet).getByRole('radio', { name: '蓝' }));
    expect(sheet).toHaveTextContent('￥4599.00');
    expect(sheet).toHaveTextContent('库存:7');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent('app/Carts/addCart')).toHaveLength(0);
    expect(currentToast()?.text).toBe('该规格暂不销售，请重新选择');
    // The chooser stays open so that another combination can be picked.
    expect(screen.getByLabelText('选择规格')).toBeInTheDocument();
  });

  // A null reply stands for the case with no saved token, where 0 requests are expected. With a
  // stale token one request goes out, and its status -999 leads to the login.
  it.each([
    ['no stored token: the login, nothing sent', null, 0],
    ['a stale token: the reply and the login', { status: -999, msg: '请先登录' }, 1],
  ])('%s', async (_name, reply, requests) => {
    serve();
    if (reply) {
      http.on('app/Carts/addCart', reply);
      await saveToken('old');
    }
    await open();
    fireEvent.click(button('加入购物车'));
    fireEvent.click(within(screen.getByLabelText('选择规格')).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent('app/Carts/addCart')).toHaveLength(requests);
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });
    // In both cases the chooser has closed by the time the login is pushed.
    expect(screen.queryByLabelText('选择规格')).toBeNull();
  });
});
