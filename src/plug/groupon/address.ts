import type { AddressEditOptions, AddressListOptions } from '../../kit/scene/screens/checkout';

/** The group buy's address form: the phone as typed, and only the tick changes the default flag. */
export const GrouponAddressEdit: AddressEditOptions = { phoneAsTyped: true, tickOnly: true };

/**
 * The group buy's address list: choosing re-creates the group-buy settlement; the indicator alone while
 * it loads; a bold line for no address; its own form.
 */
export const GrouponAddressList: AddressListOptions = {
  settlement: 'GrouponSettlement',
  empty: 'text',
  headerWhileLoading: false,
  editor: GrouponAddressEdit,
};
