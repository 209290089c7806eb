// The screen modules that exist; importing one registers its routes (see screenRegistry).
// A screen that lands adds its import here.
import '../components/views/content';
import '../components/views/home/route';
import '../components/views/product/route';
import '../components/views/cart/route';
import '../components/views/account/route';
import '../components/views/address/route';
import '../components/views/catalog/search/route';
import './drawer/DrawerContent';

export {};
