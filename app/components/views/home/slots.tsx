// The home sections' widgets. A slot still without its widget draws nothing and is left out of
// the list until its widget replaces its line here.
import type { LangCode } from '@/lang';
import type { NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import type { AppDispatch, AppSetting, RecentAdView, UserRecord } from '@/store';
import type { HomeMenuItems } from '@/common/home/types';

/** Whether the widget is still a slot without content. */
export function isEmptySlot(widget: unknown): boolean {
  return typeof widget === 'function' && (widget as { emptySlot?: unknown }).emptySlot === true;
}

/** What the screen hands the account strip: all of its properties. */
export interface HomeScreenBag {
  adview: { data: RecentAdView[] };
  menuitems: HomeMenuItems | null;
  categories: unknown[] | null;
  banners: unknown[] | null;
  brands: unknown[] | null;
  homeProducts: unknown[];
  user: UserRecord | null;
  appLang: LangCode;
  appSetting: AppSetting | null;
  screenProps: ScreenProps;
  navigation: NavigationLike;
  dispatch: AppDispatch;
}

export { AccountMenu } from './AccountMenu';
export {
  HomeBrands,
  HomeCategories,
  HomeTrending,
  HomeTrendingPlaceholder,
  MainMenu,
} from './HomeCatalogueBoxes';
export { HomeCheckout } from './HomeCheckout';
export { HomeDeals, RecentlyViewed } from './HomeStrips';
