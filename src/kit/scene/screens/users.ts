export interface UsersScreens {
  /** The tab shows it with `click`; `tapped` grows with each tap on the 我的 tab, also while it is the selected one. */
  Users: { click?: (tab: string) => void; tapped?: number };
  FavoriteGoods: Record<never, never>;
  FavoriteShops: Record<never, never>;
  MessageList: Record<never, never>;
  UserAccount: Record<never, never>;
  /** `click` is the main tab screen's tab switch, which the logout needs. */
  UserSettings: { click?: (tab: string) => void };
  UserAbout: Record<never, never>;
  SecurityMenu: Record<never, never>;
  WalletHome: Record<never, never>;
  ScoreHome: Record<never, never>;
  /** 1: prove the bound phone first; 0: bind a number. */
  PhoneBind: { phoneType: number | string; phone?: string };
  PayPwdFind: Record<never, never>;
}

export const usersScreenNames = {
  Users: 'users',
  FavoriteGoods: 'users',
  FavoriteShops: 'users',
  MessageList: 'users',
  UserAccount: 'users',
  UserSettings: 'users',
  UserAbout: 'users',
  SecurityMenu: 'users',
  WalletHome: 'users',
  ScoreHome: 'users',
  PhoneBind: 'users',
  PayPwdFind: 'users',
} as const satisfies Record<keyof UsersScreens, 'users'>;
