// The app's built-in pictures (drawn by scripts/make-images.ts).
import type { ImageSourcePropType } from 'react-native';

/**
 * The React Native bundler resolves each require while it builds, so every path here must be a
 * literal string that names an existing file. A path put together at run time would not be found.
 */
export const logo: ImageSourcePropType = require('./logo.png');
export const loading: ImageSourcePropType = require('./loading.png');
export const background: ImageSourcePropType = require('./background.png');
export const message: ImageSourcePropType = require('./message.png');
export const tour1: ImageSourcePropType = require('./tour1.png');
export const tour2: ImageSourcePropType = require('./tour2.png');
export const tour3: ImageSourcePropType = require('./tour3.png');
export const tour4: ImageSourcePropType = require('./tour4.png');
export const tour5: ImageSourcePropType = require('./tour5.png');
export const tour6: ImageSourcePropType = require('./tour6.png');
/**
 * The export names differ from the file names from here on: checkboxPreviewSelected reads
 * checkbox-checked.png, for example. Rename a file and its require together; importers see only
 * the export name.
 */
export const checkboxPreview: ImageSourcePropType = require('./checkbox.png');
export const checkboxPreviewSelected: ImageSourcePropType = require('./checkbox-checked.png');
export const radioPreview: ImageSourcePropType = require('./radio.png');
export const radioPreviewSelected: ImageSourcePropType = require('./radio-selected.png');
export const userPicture: ImageSourcePropType = require('./user.png');
export const dot: ImageSourcePropType = require('./dot.png');
export const grocery: ImageSourcePropType = require('./grocery.png');
export const brand: ImageSourcePropType = require('./brand.png');
export const newArrivals: ImageSourcePropType = require('./new-arrivals.png');
export const bestsellers: ImageSourcePropType = require('./bestsellers.png');
export const offer: ImageSourcePropType = require('./offer.png');
export const dealBanner: ImageSourcePropType = require('./deal-banner.png');
export const dealLogo: ImageSourcePropType = require('./deal-logo.png');

/**
 * Position follows the number in the name less one, so tourPictures[0] is tour1 and
 * tourPictures[5] is tour6. A further picture has to be added here as well as exported above.
 */
export const tourPictures: readonly ImageSourcePropType[] = [
  tour1,
  tour2,
  tour3,
  tour4,
  tour5,
  tour6,
];
