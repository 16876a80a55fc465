/**
 * Declares that Login takes no parameters and belongs to 'account'.
 */
export interface AccountScreens {
  Login: Record<never, never>;
}

export const accountScreenNames = { Login: 'account' } as const satisfies Record<
  keyof AccountScreens,
  'account'
>;
