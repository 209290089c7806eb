// The screen modules that exist; importing one registers its routes (see screenRegistry).
// A screen that lands adds its import here.
import '@/views/account/profileRoute';
import '@/views/account/route';
import '@/views/address/route';
import '@/views/cart/route';
import '@/views/checkout/route';
import '@/views/catalogue/route';
import '@/views/catalogue/landing/route';
import '@/views/catalogue/browse/route';
import '@/views/catalogue/search/route';
import '@/views/catalogue/scan/route';
import '@/views/content';
import '@/views/delivery/route';
import '@/views/home/route';
import '@/views/order/route';
import '@/views/product/route';
import '@/views/programmes/route';
import '@/views/programmes/affiliate/route';
import '@/views/payment/khalti/route';
import '@/views/programmes/lists/route';
import { registerDrawerLoader } from '@/navigation/screenRegistry';

registerDrawerLoader(() =>
  import('./drawer/DrawerContent').then((module) => ({ default: module.DrawerContent })),
);

export {};
