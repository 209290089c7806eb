// The product-row screens (a section's all, the bought-together list, a brand's products) draw the
// same rows, so one chunk holds the three.
export { default as BoughtScreen } from './BoughtScreen';
export { default as BrandProductsScreen } from './BrandProductsScreen';
export { default as ViewAllScreen } from './ViewAllScreen';
