// The address book and the address form, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { languageTable } from '@/lang';
import { gradientHeaderOptions } from '@/common/GradientHeader';

registerScreen(
  'Address',
  () => import('./AddressScreen'),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title:
        route.params?.title ?? languageTable(screenProps.lang_code).ADDRESS_LABEL_YOUR_ADDRESSES,
    }),
);
registerScreen(
  'EditAddress',
  () => import('./EditAddressScreen'),
  ({ route, screenProps }) => {
    const lang = languageTable(screenProps.lang_code);
    return gradientHeaderOptions({
      title: route.params?.address
        ? lang.ADDRESS_LABEL_EDIT_ADDRESS
        : lang.ADDRESS_LABEL_ADD_ADDRESS,
    });
  },
);
