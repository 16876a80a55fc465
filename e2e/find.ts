import type { Page } from 'playwright-core';

// Finders by role and accessible name, as a person looks for things on the screen.

/** A tab of the main tab bar; a badged tab's name goes on after "，". */
export const mainTab = (page: Page, title: string) =>
  page
    .getByRole('tablist')
    .first()
    .getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });

/** A button on show: a text name must match whole, a pattern anywhere. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
