// What every part of the drawer receives, and the readers of the home payload's menu items.
import { isRecord } from '@/api/request';
import type { MenuItemOverrides } from '@/lang';
import type { AppDispatch, AppSetting, HomeData, LangCode, UserRecord } from '@/store';
import type { NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';

/** The drawer's navigation handle: opens routes of the stack and closes the drawer. */
export interface DrawerNavigation extends NavigationLike {
  closeDrawer(): void;
}

export interface DrawerMenuProps {
  navigation: DrawerNavigation;
  screenProps: ScreenProps;
  /** The home payload, or null while none has arrived. */
  data: HomeData | null;
  user: UserRecord | null;
  appLang: LangCode;
  appSetting: AppSetting | null;
  dispatch: AppDispatch;
}

/** An extra menu entry of the home payload, fields as the server sends them. */
export interface MenuExtraItem {
  name?: unknown;
  link?: unknown;
  pageid?: unknown;
  text_icon?: unknown;
  icon?: unknown;
  image_icon?: unknown;
}

export type HomeMenuItems = MenuItemOverrides & {
  mainmenu_extra?: unknown;
  gettoknow_extra?: unknown;
};

export function menuItemsOf(data: HomeData | null | undefined): HomeMenuItems | null {
  const items = data?.menuitems;
  return isRecord(items) ? (items as HomeMenuItems) : null;
}

/** The entries of an extra list; anything that is not a record is left out. */
export function extraItems(list: unknown): MenuExtraItem[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A server flag counts as set unless absent, null, false, 0, "0" or empty. */
export function isSetFlag(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return Boolean(value);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type UserKind = 'guest' | 'customer' | 'affiliate' | 'delivery';

export function userKindOf(user: UserRecord | null): UserKind {
  if (!user) return 'guest';
  if (isSetFlag(user.delivery_manager)) return 'delivery';
  return user.user_type === 'P' ? 'affiliate' : 'customer';
}

/** The user's token when it counts as set, else null. */
export function tokenOf(user: UserRecord | null): string | null {
  const token = user?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}
