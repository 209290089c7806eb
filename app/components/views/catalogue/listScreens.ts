// The category list's two routes draw the same list, so one chunk holds both screens: the list's
// code is fetched once, for whichever opens first.
export { default as CategoryScreen } from './CategoryScreen';
export { default as CategoryProductsScreen } from './CategoryProductsScreen';
