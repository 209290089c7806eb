// The shopping-list routes, each screen's code loaded on first use.
import { createElement } from 'react';

import { languageTable, withEnglish } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { HeaderAddButton } from './HeaderAddButton';

declare module '@/navigation/routes' {
  interface UserTokenParams {
    /** Set by the lists screen once mounted; the header's add icon calls it. */
    onAddShoppingList?: () => void;
  }
  interface ShoppingListItemParams {
    /** Set by the list products screen once mounted; the header's add icon calls it. */
    onSearchProducts?: () => void;
  }
}

function listName(item: unknown): string {
  const name = (item as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

registerScreen(
  'ShoppingList',
  () => import('./ShoppingListScreen'),
  ({ route, screenProps }) => {
    const t = languageTable(screenProps.lang_code);
    return gradientHeaderOptions({
      title: t.SHOPPING_LIST_HEADER_TEXT,
      headerRight: () =>
        createElement(HeaderAddButton, {
          label: t.A11Y_ADD_LIST,
          onPress: () => route.params?.onAddShoppingList?.(),
        }),
    });
  },
);

registerScreen(
  'ShoppingListProduct',
  () => import('./ShoppingListProductScreen'),
  ({ route, screenProps }) => {
    const t = languageTable(screenProps.lang_code);
    return gradientHeaderOptions({
      title: `${t.SHOPPINGLISTPRODUCTS_HEADER_ADDPRODUCTSTO} ${listName(route.params?.item)}`,
      headerRight: () =>
        createElement(HeaderAddButton, {
          label: t.A11Y_ADD_PRODUCTS,
          onPress: () => route.params?.onSearchProducts?.(),
        }),
    });
  },
);

registerScreen(
  'ShoppingListSearch',
  withEnglish(() => import('./ShoppingListSearchScreen')),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title: `${languageTable(screenProps.lang_code).SHOPPINGLISTSEARCH_HEADER_TXT} ${listName(route.params?.item)}`,
    }),
);
