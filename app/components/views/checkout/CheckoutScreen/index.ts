// The checkout screen lives in this folder; `./CheckoutScreen` keeps meaning the screen.
export { CheckoutScreen, default } from './CheckoutScreen';
