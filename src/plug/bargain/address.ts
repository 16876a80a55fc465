import type { AddressEditOptions, AddressListOptions } from '../../kit/scene/screens/checkout';

/** The bargain's address form: the phone as typed, and only the tick changes the default flag. */
export const BargainAddressEdit: AddressEditOptions = { phoneAsTyped: true, tickOnly: true };

/**
 * The bargain's address list: choosing re-creates the bargain settlement; the indicator alone while it
 * loads; a bold line for no address; its own form.
 */
export const BargainAddressList: AddressListOptions = {
  settlement: 'BargainSettlement',
  empty: 'text',
  headerWhileLoading: false,
  editor: BargainAddressEdit,
};
