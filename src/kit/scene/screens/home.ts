/**
 * Lists the home area's screens with their properties, and files each under 'home'.
 */
export interface HomeScreens {
  /** `defaultPage` the tab shown first. */
  NewsCenter: { defaultPage?: number };
  NewsDetail: { articleId: string | number };
}

export const homeScreenNames = { NewsCenter: 'home', NewsDetail: 'home' } as const satisfies Record<
  keyof HomeScreens,
  'home'
>;
