/*
 * Renders the options from an array, from a keyed map and from null, then reads back what was
 * drawn. The array keeps its own order, and null leaves no output at all.
 */
import { render, screen } from '@testing-library/react-native';

import { CartItemOptions } from './CartItemOptions';

const colour = { option_id: 1, variant_id: 11, option_name: 'Colour', variant_name: 'Red' };
const size = { option_id: 2, variant_id: 21, option_name: 'Size', variant_name: 'Large' };

/**
 * Option names end in a colon, so this pattern finds them and passes over the heading and the
 * values.
 */
const rows = () => screen.getAllByText(/:$/).map((label) => label.props.children);

describe('CartItemOptions', () => {
  it('lists a list in its order under the heading', () => {
    render(<CartItemOptions options={[size, colour]} width={120} />);
    expect(screen.getByText('Option')).toBeTruthy();
    expect(rows()).toEqual(['Size:', 'Colour:']);
    expect(screen.getByText('Large')).toBeTruthy();
  });

  it('lists a map by whole-number keys first, rising', () => {
    // Written as x, 10, 2 but listed as 2, 10, x.
    render(<CartItemOptions options={{ x: size, 10: colour, 2: size }} />);
    expect(rows()).toEqual(['Size:', 'Colour:', 'Size:']);
  });

  it('draws nothing without options', () => {
    expect(render(<CartItemOptions options={null} />).toJSON()).toBeNull();
  });
});
