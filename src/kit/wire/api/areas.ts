import { postCall, TOKEN } from '../request';

export const areas = {
  /** The areas under `parentId` (0: the provinces). */
  listQuery: (parentId: unknown) => postCall('app/Areas/listQuery', { tokenId: TOKEN, parentId }),
};
