/*
 * Builds the POST calls on the user's saved addresses; the path names the operation and each
 * carries the token, which in `edits` overrides any tokenId among the form's fields.
 */
import { postCall, TOKEN, type Fields } from '../request';

export const addresses = {
  index: () => postCall('app/useraddress/index', { tokenId: TOKEN }),
  getById: (addressId: unknown) => postCall('app/useraddress/getById', { tokenId: TOKEN, addressId }),
  del: (id: unknown) => postCall('app/useraddress/del', { tokenId: TOKEN, id }),
  setDefault: (id: unknown) => postCall('app/useraddress/setDefault', { tokenId: TOKEN, id }),
  /** Saves the edited address; the form's fields, then the token. */
  edits: (fields: Fields) => postCall('app/useraddress/edits', { ...fields, tokenId: TOKEN }),
};
