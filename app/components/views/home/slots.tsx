// The home sections whose widgets come with later parts of the home page. Each slot draws
// nothing and is left out of the list until its widget replaces its line here.
import type { ComponentType } from 'react';

import type { LangCode } from '../../../lang';
import type { NavigationLike } from '../../../navigation/navigate';
import type { ScreenProps } from '../../../navigation/screenProps';
import type { AppDispatch, AppSetting, CartItem, RecentAdView, UserRecord } from '../../../store';
import type { HomeMenuItems } from './types';

type SlotComponent<P> = ComponentType<P> & { emptySlot?: true };

function emptySlot<P>(name: string): SlotComponent<P> {
  const Slot: SlotComponent<P> = () => null;
  Slot.displayName = name;
  Slot.emptySlot = true;
  return Slot;
}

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
  cartItems: CartItem[];
  appSetting: AppSetting | null;
  screenProps: ScreenProps;
  navigation: NavigationLike;
  dispatch: AppDispatch;
}

interface ListWidgetProps {
  lang: LangCode;
  navigation: NavigationLike;
  items: unknown[];
}

export type HomeTrendingProps = ListWidgetProps;
export type HomeBrandsProps = ListWidgetProps;
export type HomeCategoriesProps = ListWidgetProps;

export interface MainMenuProps {
  lang: LangCode;
  navigation: NavigationLike;
  menuitems: HomeMenuItems;
}

export interface HomeCheckoutProps {
  appLang: LangCode;
  navigation: NavigationLike;
  cartItems: CartItem[];
}

export interface RecentlyViewedProps extends ListWidgetProps {
  screenProps: ScreenProps;
  forceRefresh: () => void;
}

export interface HomeDealsProps {
  deals: unknown[];
  lang: LangCode;
  navigation: NavigationLike;
}

export const AccountMenu = emptySlot<HomeScreenBag>('AccountMenu');
export const HomeTrending = emptySlot<HomeTrendingProps>('HomeTrending');
export const HomeBrands = emptySlot<HomeBrandsProps>('HomeBrands');
export const MainMenu = emptySlot<MainMenuProps>('MainMenu');
export const HomeCategories = emptySlot<HomeCategoriesProps>('HomeCategories');
export const HomeCheckout = emptySlot<HomeCheckoutProps>('HomeCheckout');
export const RecentlyViewed = emptySlot<RecentlyViewedProps>('RecentlyViewed');
export const HomeDeals = emptySlot<HomeDealsProps>('HomeDeals');
