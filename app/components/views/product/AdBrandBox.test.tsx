/*
 * Presses the brand box and checks the key of the route it opens: main category, or 0 when that is
 * missing or empty, then the brand's variant id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { AdBrandBox } from './AdFacts';

it.each([
  ['its main category', 14, 'BrandProducts:14-77'],
  ['no main category', undefined, 'BrandProducts:0-77'],
  ['an empty main category', '', 'BrandProducts:0-77'],
])('a brand of a product with %s opens under the brand links’ key', (_, main_category, key) => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const ad = {
    id: 5,
    main_category,
    brand: { variant_id: 77, title: 'Everest', total_products: 3 },
  };
  renderWithStore(<AdBrandBox ad={ad as never} navigation={navigation as never} />);
  fireEvent.press(screen.getByTestId('ad-brand-box'));
  // Both mocks are searched, so the test holds whichever of the two carries the key.
  const calls = [...navigation.navigate.mock.calls, ...navigation.dispatch.mock.calls];
  expect(JSON.stringify(calls)).toContain(`"key":"${key}"`);
});
