/**
 * Types what the user screens are opened with and files them under 'users'; here only Users
 * declares a property.
 */
export interface UsersScreens {
  /** The tab shows it with `click`. */
  Users: { click?: (tab: string) => void };
  FavoriteGoods: Record<never, never>;
  MessageList: Record<never, never>;
}

export const usersScreenNames = {
  Users: 'users',
  FavoriteGoods: 'users',
  MessageList: 'users',
} as const satisfies Record<keyof UsersScreens, 'users'>;
