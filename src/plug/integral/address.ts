import type { AddressEditOptions, AddressListOptions } from '../../kit/scene/screens/checkout';

/** The points mall's address form: the activity form (the phone as typed, only the tick sets the default). */
export const IntegralAddressEdit: AddressEditOptions = { phoneAsTyped: true, tickOnly: true };

/** The points mall's address list: choosing re-creates the points-mall settlement below it. */
export const IntegralAddressList: AddressListOptions = {
  settlement: 'IntegralSettlement',
  empty: 'text',
  headerWhileLoading: false,
  editor: IntegralAddressEdit,
};
