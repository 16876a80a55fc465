/**
 * Types the properties of two web screens; neither opens without a url.
 */
export interface WebScreens {
  WebPage: { url: string; title?: string; floatingBack?: boolean };
  LinkRouter: { url: string };
}

export const webScreenNames = { WebPage: 'web', LinkRouter: 'web' } as const satisfies Record<
  keyof WebScreens,
  'web'
>;
