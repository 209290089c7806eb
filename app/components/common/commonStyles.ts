// The app-wide style sheet, built once from the device's flags at load; nothing in it depends on
// the window's size, which can change.
import { StyleSheet } from 'react-native';

import { deviceMetrics, type DeviceMetrics } from './deviceMetrics';
import { palette } from '@/static/theme';

export const BRAND_RED = palette.brandRed;
export const HEADER_GRADIENT = [palette.danger, palette.brandRed] as const;
export const PRICE_RED = palette.alertRed;
/** Placeholders of fields on a light ground: dimmer than typed text, so an empty field looks empty. */
export const PLACEHOLDER_GREY = palette.placeholder;

/** The touch margin of small icon buttons. */
export const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;
/** The same, narrower on the right, for controls that sit side by side. */
export const HIT_SLOP_TIGHT = { top: 10, bottom: 10, left: 10, right: 5 } as const;

export function buildCommonStyles(m: DeviceMetrics) {
  const tablet = m.isTablet;
  const iosPhone = m.isIos && !tablet;
  const titleSizes = tablet ? [16, 15, 30] : iosPhone ? [13, 11, 15] : [12, 10, 15];
  const textColour = 'rgba(0,0,0,0.6)';
  const sized = (phone: number) => (tablet ? 20 : phone);
  return StyleSheet.create({
    androidBackgroundHeader: {
      backgroundColor: 'transparent',
      height: m.headerHeight,
    },
    backgroundHeader: {
      backgroundColor: 'transparent',
      height: m.headerHeight,
      borderBottomColor: BRAND_RED,
    },
    headerTextColor: {
      color: palette.white,
      fontSize: tablet ? 20 : 16,
      ...(m.isIos ? { marginLeft: -30 } : null),
    },
    cart: m.isAndroid
      ? {
          position: 'absolute',
          top: -2,
          left: 20,
          width: 14,
          height: 14,
          borderRadius: 7,
          backgroundColor: 'red',
          alignItems: 'center',
          justifyContent: 'center',
        }
      : {
          position: 'absolute',
          top: -10,
          left: 25,
          width: 18,
          height: 18,
          borderRadius: 9,
          backgroundColor: 'red',
          alignItems: 'center',
          justifyContent: 'center',
        },
    priceTxt: { color: PRICE_RED, fontSize: sized(15) },
    priceTxtSml: { color: PRICE_RED, fontSize: sized(13) },
    priceStrikeTxt: {
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
      color: palette.borderStrong,
      fontSize: tablet ? 22 : 11,
    },
    titleTxt: { color: textColour, fontSize: titleSizes[0] },
    smlTitleTxt: { color: textColour, fontSize: titleSizes[1] },
    headerTxt: { color: textColour, fontSize: titleSizes[2] },
    // Over the whole of its parent: the window on a phone, the app's column in a wide browser.
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(171,171,171,0.2)',
    },
    shadowBox: {
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.2,
      shadowRadius: 1,
      elevation: 1,
    },
    boxHeaderTxt: { fontSize: sized(16) },
    boxHeaderTxtSml: { fontSize: sized(13) },
    btnTxt: { fontSize: sized(16) },
    btnTxtSml: { fontSize: sized(13) },
    centerWoFlex: { alignItems: 'center', justifyContent: 'center' },
    centerWFlex: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}

export const commonStyles = buildCommonStyles(deviceMetrics);
