import { addressOf, getCall, postCall, TOKEN, uploadCall, type Fields } from '../request';

// The user's own record, login and security. Field order is the order on the wire.

export const users = {
  index: () => getCall('app/users/index', { tokenId: TOKEN }),
  getById: () => postCall('app/users/getById', { tokenId: TOKEN }),
  /** One member of the profile: { userName }, { userSex } or { userPhoto }. */
  edit: (change: Fields) => postCall('app/users/edit', { tokenId: TOKEN, ...change }),
  logout: () => postCall('app/users/logout', { tokenId: TOKEN }),
  /** The stored token of an earlier visit, asked before it is in force. */
  checkLogin: (token: string) => postCall('app/users/checklogin', { tokenId: token }),
  autoLogin: (form: Fields) => postCall('app/users/autoLogin', form),
  getAutoVcode: (form: Fields) => postCall('app/users/getAutoVcode', form),
  security: () => getCall('app/users/security', { tokenId: TOKEN }),
  editLoginPwd: (oldPass: string, newPass: string) =>
    postCall('app/users/editloginPwd', { oldPass, newPass, tokenId: TOKEN }),
  editPayPwd: (oldPass: string, newPass: string) =>
    postCall('app/users/editpayPwd', { tokenId: TOKEN, oldPass, newPass }),
  resetBackPay: (newPass: string) => postCall('app/users/resetbackPay', { tokenId: TOKEN, newPass }),
  backPayPass: () => postCall('app/users/backPayPass', { tokenId: TOKEN }),
  verifyBackPay: (phoneCode: string) => postCall('app/users/verifybackPay', { tokenId: TOKEN, phoneCode }),
  /** Proves the bound phone (`change`) or binds a new one. */
  phoneEdit: (change: boolean, phoneCode: string) =>
    postCall('app/users/' + (change ? 'phoneEdito' : 'phoneEdit'), { tokenId: TOKEN, phoneCode }),
  // SMS code requests, given the typed image code, which goes last.
  /** To the bound phone (`change`), or to the new number. */
  phoneCode: (change: boolean, userPhone: string) => (smsVerfy: string) =>
    postCall('app/users/' + (change ? 'sendCodeEdit' : 'sendCodeTie'), { tokenId: TOKEN, userPhone, smsVerfy }),
  backPayCode: () => (smsVerfy: string) => postCall('app/users/backpayCode', { tokenId: TOKEN, smsVerfy }),
  uploadPic: (uri: string, dir: string) =>
    uploadCall('app/users/uploadPic', { tokenId: TOKEN, dir }, { uri, field: 'images', fileName: 'app.jpg' }),

  // Asked by the plug-ins' own screens.
  /** The same record as `getById`, asked by GET (the team-buy list's banner). */
  profile: () => getCall('app/users/getById', { tokenId: TOKEN }),
};

export const scores = {
  index: () => getCall('app/userscores/index', { tokenId: TOKEN }),
  pageQuery: (type: number) => postCall('app/userscores/pageQuery', { tokenId: TOKEN, type }),
  sign: () => postCall('app/userscores/sign', { tokenId: TOKEN }),
};

export const messages = {
  pageQuery: (page: number) => postCall('app/messages/pageQuery', { tokenId: TOKEN, page }),
  del: (ids: string) => postCall('app/messages/del', { tokenId: TOKEN, ids }),
  /** The page the server renders for one message, framed with the session's token. */
  pageAddress: (msgId: unknown) => addressOf(getCall('app/messages/index', { tokenId: TOKEN, msgId })),
};
