// What the two order lists ask of the user besides their rows: a login when nobody is signed in,
// and the header's filter icon, which opens the filter sheet once there are orders to narrow.
import { useEffect, useState } from 'react';

import { isRecord } from '@/api/request';
import { languageTable, type LangCode } from '@/lang';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';
import { useHeaderRight, type HeaderOwner } from '@/common/useHeaderRight';
import { OrderFilterButton } from './HeaderIconButton';
import type { OrderFilterOptions } from './orderFilter';

/** The filter sheet's state: whether it shows, and what it narrows the list by. */
export interface OrderFilterState {
  visible: boolean;
  close: () => void;
  options: OrderFilterOptions | undefined;
  setOptions: (options: OrderFilterOptions) => void;
}

export function useOrderListAsks({
  navigation,
  token,
  onLogin,
  hasOrders,
  langCode,
}: {
  navigation: NavigationLike & HeaderOwner;
  token: string;
  /** Takes the token of the user the asked-for login signed in. */
  onLogin: (token: string) => void;
  hasOrders: boolean;
  langCode: LangCode;
}): OrderFilterState {
  const [visible, setVisible] = useState(false);
  // Kept by the screen, not its list, so a redraw of the list leaves the filter as it was.
  const [options, setOptions] = useState<OrderFilterOptions | undefined>(undefined);

  useEffect(() => {
    if (token !== '') return;
    navigateTo(navigation, 'Login', {
      onAfterLogin: (envelope) => {
        const data = envelope?.data;
        if (isRecord(data) && data.token) onLogin(String(data.token));
      },
    });
  }, [navigation, token, onLogin]);

  useHeaderRight(navigation, OrderFilterButton, languageTable(langCode).A11Y_FILTER, () => {
    if (hasOrders) setVisible(true);
  });

  return { visible, close: () => setVisible(false), options, setOptions };
}
