// The screen modules that exist; importing one registers its routes (see screenRegistry).
// A screen that lands adds its import here.
import '../components/views/account/profileRoute';
import '../components/views/account/route';
import '../components/views/address/route';
import '../components/views/cart/route';
import '../components/views/checkout/route';
import '../components/views/catalogue/route';
import '../components/views/catalogue/landing/route';
import '../components/views/catalogue/browse/route';
import '../components/views/catalogue/search/route';
import '../components/views/catalogue/scan/route';
import '../components/views/content';
import '../components/views/delivery/route';
import '../components/views/home/route';
import '../components/views/order/route';
import '../components/views/product/route';
import '../components/views/programmes/route';
import '../components/views/programmes/affiliate/route';
import '../components/views/payment/khalti/route';
import '../components/views/programmes/lists/route';
import { registerDrawerLoader } from '../navigation/screenRegistry';

registerDrawerLoader(() =>
  import('./drawer/DrawerContent').then((module) => ({ default: module.DrawerContent })),
);

export {};
