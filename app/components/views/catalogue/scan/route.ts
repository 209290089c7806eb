// The scanner's route, its code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { languageTable } from '@/lang';
import { gradientHeaderOptions } from '@/common/GradientHeader';

registerScreen(
  'Qrcode',
  () => import('./QrcodeScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({ title: languageTable(screenProps.lang_code).QRCODE_HEADER_SCAN }),
);
