import { postCall, TOKEN, type Fields } from '../request';

// A settlement's own requests, at the paths its configuration names (the cart's, each activity's).

export const settlements = {
  /** The settlement's record. */
  load: (path: string, fields: Fields) => postCall(path, { tokenId: TOKEN, ...fields }),
  /** The amounts for the choices made. */
  money: (path: string, fields: Fields) => postCall(path, { tokenId: TOKEN, ...fields }),
};
