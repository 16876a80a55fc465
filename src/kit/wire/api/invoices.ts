import { postCall, TOKEN } from '../request';

// Invoice heads: the core paths or an activity's own, named by the chooser that asks.

export const invoices = {
  list: (path: string) => postCall(path, { tokenId: TOKEN }),
  /** Adds a company head (id 0) or edits the saved one. */
  save: (path: string, invoiceCode: string, invoiceHead: string, id: unknown) =>
    postCall(path, { tokenId: TOKEN, invoiceCode, invoiceHead, id }),
};
