// The shopping-list routes, each screen's code loaded on first use.
import { languageTable, withEnglish } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';

/**
 * An absent item, or one whose name is not text, gives '', so the title ends after its label and a
 * blank instead of reading "undefined".
 */
function listName(item: unknown): string {
  const name = (item as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

registerScreen(
  'ShoppingList',
  () => import('./ShoppingListScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).SHOPPING_LIST_HEADER_TEXT,
    }),
);

registerScreen(
  'ShoppingListProduct',
  () => import('./ShoppingListProductScreen'),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title: `${languageTable(screenProps.lang_code).SHOPPINGLISTPRODUCTS_HEADER_ADDPRODUCTSTO} ${listName(route.params?.item)}`,
    }),
);

// withEnglish fetches the English table and the screen together and resolves to the screen's
// module. A failed table load is swallowed there, so the screen still opens; a failed screen load
// still rejects.
registerScreen(
  'ShoppingListSearch',
  withEnglish(() => import('./ShoppingListSearchScreen')),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title: `${languageTable(screenProps.lang_code).SHOPPINGLISTSEARCH_HEADER_TXT} ${listName(route.params?.item)}`,
    }),
);
