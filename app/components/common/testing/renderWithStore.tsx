// Test helper: a component drawn inside a new app store.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '../../../store';

/**
 * `preload` seeds a new store and is ignored when a `store` is passed in.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    preload,
    store = createAppStore(preload),
  }: { preload?: Partial<RootState>; store?: AppStore } = {},
) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    store,
    // Redraws inside the same store, so state survives; plain `rerender` would lose the provider.
    rerenderWithStore: (next: ReactElement) =>
      view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
