export interface WebScreens {
  WebPage: {
    url: string;
    /** A title of the opener's; without it the page's own title shows. */
    title?: string;
    /** The page fills the screen under a floating back arrow, without a title bar. */
    floatingBack?: boolean;
  };
  LinkRouter: { url: string };
}

export const webScreenNames = { WebPage: 'web', LinkRouter: 'web' } as const satisfies Record<
  keyof WebScreens,
  'web'
>;
