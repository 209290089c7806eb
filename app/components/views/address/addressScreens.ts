// The address form saves through the address book's code and shares its field rules, so one
// chunk holds both screens.
export { default as AddressScreen } from './AddressScreen';
export { default as EditAddressScreen } from './EditAddressScreen';
