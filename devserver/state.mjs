// @ts-check
// The fixture mall's memory. Tests change it through POST /__control/state and lay it again with
// POST /__control/reset; route modules add their own parts with r.seed().
import { SEEDED_PURSES } from './purse.mjs';

/** Fixed tokens, so a test can start logged in without going through the login screen. */
export const BUYER_TOKEN = 'test-token-buyer';
export const STAFF_TOKEN = 'test-token-staff';

/**
 * @param {string} domain the server's address, 'http://127.0.0.1:PORT/'
 */
export function initialState(domain) {
  const host = new URL(domain).host;
  return {
    /** phone → user */
    users: {
      13800138000: {
        userId: 1,
        userPhone: '13800138000',
        loginName: '小明',
        userName: '小明',
        shopId: 0,
        isService: 0,
      },
      13900139000: {
        userId: 2,
        userPhone: '13900139000',
        loginName: '客服小张',
        userName: '小张',
        shopId: 5,
        isService: 1,
      },
    },
    nextUserId: 3,
    /** token → userId */
    tokens: /** @type {Record<string, number>} */ ({ [BUYER_TOKEN]: 1, [STAFF_TOKEN]: 2 }),
    /** userId → goods count in the cart */
    cartNum: /** @type {Record<string, number>} */ ({ 1: 3, 2: 0 }),
    /**
     * userId → cart lines; every area that adds to or reads the cart uses this one record.
     * @type {Record<string, { cartId: number, goodsId: number, goodsSpecId: number, cartNum: number, isCheck: number }[]>}
     */
    carts: {},
    nextCartId: 1,
    /** plug-in switches; the chat plug-in (Vrlim) is off until a test turns it on */
    addon: /** @type {Record<string, number>} */ ({}),
    conf: {
      userLogo: 'upload/avatar.svg',
      hotWordsSearch: '手机,连衣裙,茶叶',
      smsOpen: 1,
      smsVerfy: 0,
      shopLogo: 'upload/shop.svg',
      mallName: '优选商城',
      copyRight: '© 优选商城 版权所有',
      serviceTel: '400-800-1234',
      serviceQQ: '800012345',
      serviceEmail: 'service@example.com',
    },
    /** the chat server handed out by getConnectInfo: host[:port][/path], no scheme; '' = not configured */
    chat: { chatServer: `${host}/__chat` },
    /** phone → last SMS code sent */
    sms: /** @type {Record<string, string>} */ ({}),
    /** the image code last drawn, whatever the session (sessions keep their own) */
    lastVerifyCode: '',
    orders: {},
    wallet: {},
    /** userId → balance text and userId → points: the one figure of each (purse.mjs) */
    walletMoney: Object.fromEntries(Object.entries(SEEDED_PURSES).map(([id, p]) => [id, p.money])),
    scores: Object.fromEntries(Object.entries(SEEDED_PURSES).map(([id, p]) => [id, p.points])),
  };
}

/** @param {any} v */
function isPlain(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Merges `patch` into `target` in place: records merge member by member, anything else replaces,
 * and null removes the member.
 * @param {Record<string, any>} target @param {Record<string, any>} patch
 */
export function mergeState(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    if (v === null) delete target[k];
    else if (isPlain(v) && isPlain(target[k])) mergeState(target[k], v);
    else target[k] = v;
  }
  return target;
}

/** @param {any} state @param {unknown} tokenId */
export function userOfToken(state, tokenId) {
  if (typeof tokenId !== 'string' || !Object.hasOwn(state.tokens, tokenId)) return null;
  const id = state.tokens[tokenId];
  return Object.values(state.users).find((u) => u.userId === id) ?? null;
}
