// Test helper: a component drawn inside a new app store and query client.
import { render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/query';
import { createAppStore, type AppStore, type RootState } from '@/store';

/**
 * The defaults are evaluated in order, so preload must come before store. It seeds only a store
 * made here; when a store is passed in, preload is ignored.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    preload,
    store = createAppStore(preload),
    queryClient = createQueryClient(),
  }: { preload?: Partial<RootState>; store?: AppStore; queryClient?: QueryClient } = {},
) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{node}</QueryClientProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    store,
    queryClient,
    // Wraps the new element in the same store and client, so their state survives. The plain
    // rerender would draw it without either provider.
    rerenderWithStore: (next: ReactElement) => view.rerender(wrap(next)),
  };
}
