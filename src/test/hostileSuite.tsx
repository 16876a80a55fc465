// The table of screens × hostile replies. Every named screen takes part (a new screen joins by its name);
// the properties below are only for screens that need an id of a fixture record to show anything. Each
// screen first loads cleanly to learn the paths it asks; then each path in turn answers each hostile kind.
import { hasScreen } from '../kit/scene/screenRegistry';
import { screenHomes, type ScreenName, type ScreenParams } from '../kit/scene/screens';
import { CashAccountEdit } from '../users/wallet/CashAccountEdit';
import { CashAccountList } from '../users/wallet/CashAccountList';
import { CashDrawApply } from '../users/wallet/CashDrawApply';
import { CashDrawList } from '../users/wallet/CashDrawList';
import { MoneyLogList } from '../users/wallet/MoneyLogList';
import {
  COMPONENT_KINDS,
  expectStillUsable,
  openScreen,
  fixtureServer,
  type HarnessKind,
  type ScreenCase,
} from './hostile';

const noop = () => {};

/** Fixture records the screens are opened on (devserver/fixtures and the routes' seeds). */
export const SCREEN_PROPS: { [N in ScreenName]?: ScreenParams[N] } = {
  GoodsDetail: { goodsId: 1 },
  GoodsCatPicker: { click: noop },
  GoodsList: { catId: 5 },
  GoodsConsultList: { goodsId: 1 },
  NewsDetail: { articleId: 1 },
  WalletPay: { orderNo: '1001', isBatch: 0 },
  OrderPay: { orderNo: '1001', refresh: noop },
  AddressEdit: { title: '新增收货地址', refresh: noop } as ScreenParams['AddressEdit'],
  OrderDetail: { orderId: 1002 },
  OrderAppraise: { orderId: 1004 },
  OrderComplain: { orderId: 1004 },
  ComplainDetail: { complainId: 1 },
  ShopHome: { shopId: 2 },
  ShopIntro: { shopId: 2 },
  ShopGoodsList: { shopId: 2 },
  ShopCatPicker: { shopId: 2, click: noop },
  PhoneBind: { phoneType: 1 },
  WebPage: { url: 'http://127.0.0.1/mobile/index/index', title: '网页' },
  LinkRouter: { url: 'vrl://GoodsList?catId=5' },
  CouponGoodsList: { couponId: 1 },
  ChatPage: { shopId: 5 },
  Logistics: { orderId: 1004 },
  GrouponDetail: { id: 1, goodsId: 1 },
  AuctionDetail: { id: 1 },
  AuctionRecordList: { id: 1 },
  AuctionSettlement: { id: 4 },
  AuctionOrderPay: { auctionId: 1, payObj: 'bao' },
  AuctionWalletPay: { payKey: '', payObj: 'bao', auctionId: 1 },
  PinTuanDetail: { id: 1, goodsId: 12 },
  PinTuanTeamDetail: { tuanNo: 1001 },
  PinTuanOrderPay: { orderNo: '1001' },
  PinTuanWalletPay: { orderNo: '1001' },
  BargainDetail: { id: 1 },
};

/** Screens that are only ever opened by a seller or a shop's service worker. */
const STAFF: ScreenName[] = ['SellerOrderList', 'ChatType'];

export function casesOf(homes: (home: string) => boolean): ScreenCase[] {
  return (
    (Object.keys(screenHomes) as ScreenName[])
      .filter((name) => homes(screenHomes[name]))
      // A plug-in not in this build has nothing to draw; its screens join once it lands.
      .filter((name) => hasScreen(name))
      .map((name) => ({ screen: name, props: SCREEN_PROPS[name], staff: STAFF.includes(name) }) as ScreenCase)
  );
}

/** The wallet's screens that it pushes as components, each with a title bar of its own. */
const PUSHED_WALLET: ScreenCase[] = [
  { screen: 'WalletHome', name: 'CashAccountEdit', component: CashAccountEdit },
  { screen: 'WalletHome', name: 'CashAccountList', component: CashAccountList },
  { screen: 'WalletHome', name: 'CashDrawApply', component: CashDrawApply },
  { screen: 'WalletHome', name: 'CashDrawList', component: CashDrawList },
  { screen: 'WalletHome', name: 'MoneyLogList', component: MoneyLogList },
];

/** The tab roots have no title-bar arrow of their own. */
const TAB_ROOTS: ScreenName[] = ['Users'];

/**
 * An iPhone has no back key: while a screen waits for an answer that never comes, or after one it cannot
 * read, its title bar's arrow must still be there. Every screen, on the iPhone branches.
 */
export function iphoneCases(): ScreenCase[] {
  return [...casesOf(() => true).filter((c) => !TAB_ROOTS.includes(c.screen)), ...PUSHED_WALLET].map((c) => ({
    ...c,
    name: `${c.name ?? c.screen} on iPhone`,
    platform: 'ios' as const,
  }));
}

/** The kinds that leave a screen waiting, unable to read its answer, or on its network-error view. */
export const IPHONE_KINDS = ['never', 'html', 'offline'] as const;

/** Every `of`-th case from the `part`-th: a long table split over files, which run side by side. */
export function shard<T>(cases: T[], part: number, of: number): T[] {
  return cases.filter((_, i) => i % of === part);
}

/** One describe per screen: a clean load, then a test per hostile kind over every path it asked. */
export function hostileSuite(cases: ScreenCase[], kinds: readonly HarnessKind[] = COMPONENT_KINDS): void {
  const fixture = fixtureServer();
  for (const c of cases) {
    describe(c.name ?? c.screen, () => {
      let paths: string[] = [];
      it('loads cleanly and still leads back', async () => {
        const opened = await openScreen(fixture.server, c);
        await opened.settle();
        await expectStillUsable(opened, `${c.name ?? c.screen} clean`);
        opened.close();
        paths = [...new Map(opened.paths().map((p) => [p.toLowerCase(), p])).values()];
      }, 20_000);

      it.each(kinds)(
        'on %s from each path it asks',
        async (kind) => {
          for (const path of paths) {
            await fixture.control('__control/reset', {});
            const opened = await openScreen(fixture.server, c, { path, kind });
            try {
              await opened.settle();
              await expectStillUsable(opened, `${c.name ?? c.screen} with ${kind} on ${path}`);
            } finally {
              opened.close();
              const { cleanup } = await import('@testing-library/react');
              cleanup();
            }
          }
        },
        60_000,
      );
    });
  }
}
