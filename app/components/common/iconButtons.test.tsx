// Controls drawn as an icon alone need a name of their own for screen readers, in the shopper's
// language.
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { languageTable, type LangCode } from '@/lang';
import type { NavigationLike } from '@/navigation/navigate';
import { DEFAULT_SCREEN_PROPS, ScreenPropsContext } from '@/navigation/screenProps';
import { APP_LANGUAGE, createAppStore } from '@/store';
import { HomeDrawerButton, HomeHeaderButtons } from './home/HomeHeader';
import { AddToCart } from './AddToCart';
import { CalendarMonth } from './CalendarMonth';
import { FavouriteButton } from './FavouriteButton';
import { ShopHeaderButtons } from './GradientHeader';
import { loadIconFonts } from '@/testing/iconFonts';

/**
 * A dispatch that does nothing is enough, because the controls are only drawn here and never
 * pressed.
 */
const navigation: NavigationLike = { dispatch: () => undefined };
const tea = { id: 5, title: 'Ilam Tea', price: 120, formatprice: 'Rs 120' };

beforeAll(loadIconFonts);

/**
 * Draws the controls together, so that one query can collect their buttons.
 */
function renderControls(lang: LangCode) {
  const store = createAppStore();
  // The language goes into the store here and into the screen props below, so a control gets the
  // same one whichever of the two it reads.
  store.dispatch({ type: APP_LANGUAGE, payload: lang });
  render(
    <Provider store={store}>
      <ScreenPropsContext.Provider value={{ ...DEFAULT_SCREEN_PROPS, lang_code: lang }}>
        <HomeDrawerButton navigation={navigation} />
        <HomeHeaderButtons navigation={navigation} />
        <ShopHeaderButtons navigation={navigation} />
        <AddToCart item={tea} boxWidth={180} />
        <FavouriteButton item={tea} />
        <CalendarMonth
          selectedDay="2024-05-10"
          maxDate={null}
          today="2024-05-10"
          onDayPress={() => undefined}
        />
      </ScreenPropsContext.Provider>
    </Provider>,
  );
}

describe.each<LangCode>(['EN', 'NE'])('icon-only controls in %s', (lang) => {
  const t = languageTable(lang);

  it('each carries its name from the language table', () => {
    renderControls(lang);
    // A button without a label comes through as undefined and breaks the comparison, so a new
    // unnamed icon button cannot slip by.
    const named = screen
      .getAllByRole('button')
      // The calendar's day buttons are named by the day's number they show.
      .filter((button) => !String(button.props.testID ?? '').startsWith('calendar-day-'))
      .map((button) => button.props.accessibilityLabel as unknown);
    // Both lists are sorted, so drawing order is of no account, but repeats are: the cart and
    // search names must each appear exactly twice. The cart's name ends in its count, 0 in a fresh
    // store.
    expect(named.sort()).toEqual(
      [
        t.A11Y_MENU,
        t.A11Y_SCAN,
        `${t.A11Y_CART} 0`,
        t.A11Y_SEARCH,
        `${t.A11Y_CART} 0`,
        t.A11Y_SEARCH,
        t.A11Y_ADD_ONE,
        t.A11Y_REMOVE_ONE,
        t.A11Y_FAVOURITE,
        t.A11Y_PREVIOUS_MONTH,
        t.A11Y_NEXT_MONTH,
      ].sort(),
    );
  });
});
