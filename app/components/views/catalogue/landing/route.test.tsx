/*
 * Checks the header title of the FeatureCategory route, which importing the route module
 * registers. The options are taken from the registry, resolved with handmade props, and the
 * resulting title is rendered and looked up by its text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { registeredScreen, type ScreenOptions } from '@/navigation/screenRegistry';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { createAppStore } from '@/store';
import './route';

/**
 * Options may be a plain object or a function of the screen's props; both end as one resolved
 * object whose headerTitle is called to get the element.
 */
function headerTitle(data: { id: number; title?: string }, lang_code: 'EN' | 'NE') {
  const options = registeredScreen('FeatureCategory')!.options as ScreenOptions<'FeatureCategory'>;
  const resolved =
    typeof options === 'function'
      ? options({
          navigation: {} as never,
          route: { key: 'f', name: 'FeatureCategory', params: { data } },
          screenProps: { ...DEFAULT_SCREEN_PROPS, lang_code },
        } as never)
      : options;
  const title = resolved.headerTitle as () => ReactElement;
  render(<Provider store={createAppStore()}>{title()}</Provider>);
}

// An empty title falls back to the language table like an absent one; a given title is shown
// untranslated.
it.each<[{ id: number; title?: string }, 'EN' | 'NE', string]>([
  [{ id: 63 }, 'EN', 'Grocery Shopping'],
  [{ id: 63, title: '' }, 'NE', 'किराना किनमेल'],
  [{ id: 64, title: 'Festive Specials' }, 'NE', 'Festive Specials'],
])('the feature page opened with %p in %s is titled %p', (data, lang, text) => {
  headerTitle(data, lang);
  expect(screen.getByText(text)).toBeTruthy();
});
