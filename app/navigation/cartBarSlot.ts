// The bottom cart bar lives with the cart screens; it takes its place below the navigator
// once its module registers it.
import type { ComponentType } from 'react';

import type { Coupon } from './appRootTypes';
import type { CartItem, LangCode, UserRecord } from '@/store';
import type { NavigationLike } from './navigate';

export interface BottomCartBarProps {
  items: CartItem[];
  scene: string | null;
  user: UserRecord | null;
  coupon: Coupon;
  appLang: LangCode;
  navigation: NavigationLike | null;
  forceRefresh: (navigation?: unknown) => void;
  showBarMsg: (text?: string) => void;
}

let bottomCartBar: ComponentType<BottomCartBarProps> | null = null;

export function registerBottomCartBar(component: ComponentType<BottomCartBarProps> | null): void {
  bottomCartBar = component;
}

export function registeredBottomCartBar(): ComponentType<BottomCartBarProps> | null {
  return bottomCartBar;
}
