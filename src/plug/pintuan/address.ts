import type { AddressEditOptions, AddressListOptions } from '../../kit/scene/screens/checkout';

/** Team buy's address form: the phone as typed, and only the tick changes the default flag. */
export const PinTuanAddressEdit: AddressEditOptions = { phoneAsTyped: true, tickOnly: true };

/** Team buy's address list: choosing re-creates the team-buy settlement; the indicator alone while it loads. */
export const PinTuanAddressList: AddressListOptions = {
  settlement: 'PinTuanSettlement',
  empty: 'text',
  headerWhileLoading: false,
  editor: PinTuanAddressEdit,
};
