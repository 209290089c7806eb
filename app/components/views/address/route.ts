// The address book and the address form, their code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { languageTable } from '@/lang';
import { gradientHeaderOptions } from '@/common/GradientHeader';

/**
 * The import sits inside a function, so the chunk loads when a screen is first opened. Later calls
 * get the module already loaded, whichever of the two screens asked first.
 */
const addressScreens = () => import('./addressScreens');

registerScreen(
  'Address',
  () => addressScreens().then((m) => ({ default: m.AddressScreen })),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title:
        route.params?.title ?? languageTable(screenProps.lang_code).ADDRESS_LABEL_YOUR_ADDRESSES,
    }),
);
// The title depends on whether an address was passed along: with one the form edits, without one
// it adds.
registerScreen(
  'EditAddress',
  () => addressScreens().then((m) => ({ default: m.EditAddressScreen })),
  ({ route, screenProps }) => {
    const lang = languageTable(screenProps.lang_code);
    return gradientHeaderOptions({
      title: route.params?.address
        ? lang.ADDRESS_LABEL_EDIT_ADDRESS
        : lang.ADDRESS_LABEL_ADD_ADDRESS,
    });
  },
);
