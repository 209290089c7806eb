// Buy Now: the product's line goes into the cart (the store and the device), then checkout.
import { useDispatch, useStore } from 'react-redux';

import { saveCacheCart } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import type { ScreenProps } from '@/navigation/screenProps';
import { alertService } from '@/platform/alert';
import {
  SET_CART_ITEMS,
  type AppDispatch,
  type CartItem,
  type RootState,
  type UserRecord,
} from '@/store';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import {
  buyNowCheck,
  buyNowLines,
  type ChosenSet,
  type ProductRecord,
} from '@/common/product/adRules';

const BUY_NOW = ['buyNow'];

/**
 * Cart data that is no array counts as an empty cart, so buyNowLines is handed a list in either
 * case.
 */
function cartOf(state: RootState): CartItem[] {
  return Array.isArray(state.cart.data) ? state.cart.data : [];
}

interface BuyNowProps {
  navigation: NavigationLike;
  screenProps: Pick<ScreenProps, 'forceRefresh' | 'showBarMsg'>;
  user: UserRecord | null;
  options: ChosenSet | null;
  lang: string;
}

export function useBuyNow({ navigation, screenProps, user, options, lang }: BuyNowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const timers = useTimers();
  const table = languageTable(lang);

  const checkout = useSubmitMutation({
    mutationKey: BUY_NOW,
    mutationFn: async ({ record, chosen }: { record: ProductRecord; chosen: ChosenSet | null }) => {
      // The cart is read from the store as the mutation runs, not at render, so lines added since
      // then, for example while the user was signing in, are counted.
      const lines = buyNowLines(cartOf(store.getState()), record, chosen);
      dispatch({ type: SET_CART_ITEMS, payload: lines });
      // Without the cart stored, checkout would start from another: the step ends here.
      await saveCacheCart(lines);
    },
  });

  const _checkout = (record: ProductRecord) => {
    // The mutation's own record: a second tap in the same moment already sees the first.
    checkout.submit(
      { record, chosen: options },
      {
        onSuccess: () => {
          screenProps.forceRefresh(navigation);
          // Checkout opens 200 ms after the refresh is asked for, and only when the cart was
          // stored: a rejected write never reaches onSuccess.
          timers.after(200, () => navigateTo(navigation, 'Checkout'));
        },
      },
    );
  };

  // The checks run in a fixed order: stock, then options, then the user. Nobody is sent to sign in
  // for a product that is sold out or still lacks a choice.
  const _onBuyNow = (record: ProductRecord) => {
    const check = buyNowCheck(record, options);
    if (check === 'outOfStock') {
      screenProps.showBarMsg(table.ADDTOCART_TEXT_OUTOFSTOCK);
      return;
    }
    if (check === 'options') {
      alertService.alert(
        table.ALERT_HEADER_TITLE,
        table.ADDTOCART_TEXT_ALERTMSG,
        [{ text: table.ALERT_OPTION_OK }],
        { cancelable: true },
      );
      return;
    }
    if (!user) {
      // The callback goes to _checkout and not back through _onBuyNow: this closure still holds
      // the null user of the tap, so it would open Login again. The record and options are those
      // of the tap too.
      navigateTo(navigation, 'Login', { onAfterLogin: () => _checkout(record) });
      return;
    }
    _checkout(record);
  };
  return { _onBuyNow };
}
