// Test helper: a card's navigation that records each screen it opens as {name, params, key}.
import type { NavigationAction } from '@react-navigation/native';

import type { CardNavigation } from '@/common/product/navigation';

export function cardNavigation() {
  const navigate = jest.fn();
  const navigation: CardNavigation & { navigate: jest.Mock } = {
    navigate,
    dispatch(action: NavigationAction) {
      const { name, params, key } = (action.payload ?? {}) as Record<string, unknown>;
      navigate(key === undefined ? { name, params } : { name, params, key });
    },
  };
  return navigation;
}
