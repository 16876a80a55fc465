/*
 * Builds the wallet's calls: funds and log, saved cash accounts, and draws. Each carries the token
 * and returns the built call to its caller, keeping no state here.
 */
import { asMoney, getCall, postCall, TOKEN, type Fields } from '../request';

// The wallet: funds, money log, recharge, cash accounts and cash draws.

export const wallet = {
  userMoneys: () => getCall('app/logmoneys/usermoneys', { tokenId: TOKEN }),
  checkPayPwd: (payPwd: string) => postCall('app/logmoneys/checkPayPwd', { tokenId: TOKEN, payPwd }),
  record: () => getCall('app/logmoneys/record', { tokenId: TOKEN }),
  toRecharge: () => getCall('app/logmoneys/toRecharge', { tokenId: TOKEN }),
  moneyLog: (page: number) => postCall('app/logmoneys/pageQuery', { tokenId: TOKEN, page }),
};

export const cashAccounts = {
  // Takes no page despite its name and goes by GET, unlike the `pageQuery` of `cashDraws`.
  pageQuery: () => getCall('app/cashconfigs/pageQuery', { tokenId: TOKEN }),
  del: (id: unknown) => postCall('app/cashconfigs/del', { tokenId: TOKEN, id }),
  index: () => getCall('app/cashconfigs/index', { tokenId: TOKEN }),
  getById: (id: unknown) => getCall('app/cashconfigs/getById', { tokenId: TOKEN, id }),
  /** Adds an account, or edits the one of `id` (0 adds). */
  save: (edit: boolean, fields: Fields) =>
    postCall('app/cashconfigs/' + (edit ? 'edit' : 'add'), { tokenId: TOKEN, ...fields }),
};

export const cashDraws = {
  pageQuery: (page: number) => postCall('app/cashdraws/pageQuery', { tokenId: TOKEN, page }),
  // The one call here wrapped in `asMoney`. Account, amount and payment password travel in the
  // same request, so nothing here requires `checkPayPwd` to run first.
  drawMoney: (accId: unknown, money: unknown, payPwd: string) =>
    asMoney(postCall('app/cashdraws/drawMoney', { tokenId: TOKEN, accId, money, payPwd })),
};
