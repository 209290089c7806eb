/*
 * Checks the two option pickers by pressing their dropdowns as a shopper would and reading the
 * shown value and the reported pick. The first group drives `ProductOptionSelect`, which reports
 * an object holding the choice of each group; the second drives `OptionDropdown`, which reports
 * one variant as JSON text. The option records below are shared between tests and compared with
 * the reports, so a test must not change them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NE } from '@/lang/ne';
import { OptionDropdown } from './OptionDropdown';
import type { ProductOption } from './product/records';
import { ProductOptionSelect } from './ProductOptionSelect';
import { loadIconFonts } from '@/testing/iconFonts';

beforeAll(loadIconFonts);

/**
 * Key order and position order disagree on purpose: 41 comes first by key, 42 by position. A
 * preset of Blue therefore proves that the position decides. The modifier "50.000" is shown as
 * "(+50)", while "0.000" adds nothing to the label.
 */
const colour: ProductOption = {
  option_id: 4,
  option_name: 'Colour',
  variants: {
    41: {
      variant_id: 41,
      variant_name: 'Red',
      modifier: '50.000',
      modifier_type: 'A',
      position: '2',
      option_id: 4,
    },
    42: {
      variant_id: 42,
      variant_name: 'Blue',
      modifier: '0.000',
      modifier_type: 'A',
      position: '1',
      option_id: 4,
    },
  },
};
/**
 * The modifier "12.75" is expected as "(+12)": the label drops the fraction and does not round it.
 */
const size: ProductOption = {
  option_id: 7,
  option_name: 'Size',
  variants: {
    70: {
      variant_id: 70,
      variant_name: 'Small',
      modifier: '0',
      modifier_type: 'A',
      position: '0',
      option_id: 7,
    },
    71: {
      variant_id: 71,
      variant_name: 'Large',
      modifier: '12.75',
      modifier_type: 'A',
      position: '1',
      option_id: 7,
    },
  },
};

/**
 * Opens the field first, since the entry is pressed in the opened list. The text must be the full
 * label, modifier included: "Red" alone would not match "Red (+50)".
 */
function pick(fieldId: string, entry: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  fireEvent.press(screen.getByText(entry));
}

describe('ProductOptionSelect', () => {
  it('presets the lowest position and reports every group on each pick', () => {
    const onSelectOption = jest.fn();
    render(
      <ProductOptionSelect
        options={{ 2: size, 1: colour }}
        onSelectOption={onSelectOption}
        lang="EN"
      />,
    );
    expect(screen.getByTestId('product-option-1')).toHaveAccessibilityValue({ text: 'Blue' });
    expect(screen.getByTestId('product-option-2')).toHaveAccessibilityValue({ text: 'Small' });
    // Presets are shown but not reported, so a parent hears nothing until the first pick.
    expect(onSelectOption).not.toHaveBeenCalled();

    pick('product-option-2', 'Large (+12)');
    // Only Size was touched, yet Colour is reported with its preset 42. Each variant also carries
    // the name of its group, which the source records lack.
    expect(onSelectOption).toHaveBeenLastCalledWith({
      1: { ...(colour.variants as Record<string, object>)[42], option_name: 'Colour' },
      2: { ...(size.variants as Record<string, object>)[71], option_name: 'Size' },
    });

    pick('product-option-1', 'Red (+50)');
    const last = onSelectOption.mock.calls.at(-1)[0];
    // The earlier pick of 71 must survive a pick in the other group.
    expect([last[1].variant_id, last[2].variant_id]).toEqual([41, 71]);
    expect(screen.getByTestId('product-option-1')).toHaveAccessibilityValue({ text: 'Red (+50)' });

    // Picking the preset entry reports it like any other pick.
    pick('product-option-2', 'Small');
    expect(onSelectOption.mock.calls.at(-1)[0][2].variant_id).toBe(70);
  });

  it('starts again from the presets when new options arrive', () => {
    const onSelectOption = jest.fn();
    const view = render(
      <ProductOptionSelect options={{ 1: colour }} onSelectOption={onSelectOption} lang="EN" />,
    );
    pick('product-option-1', 'Red (+50)');
    // Picks belong to the options object they were made in. This new object drops the pick of Red
    // although its `colour` group is the very same record.
    view.rerender(
      <ProductOptionSelect
        options={{ 1: colour, 2: size }}
        onSelectOption={onSelectOption}
        lang="EN"
      />,
    );
    expect(screen.getByTestId('product-option-1')).toHaveAccessibilityValue({ text: 'Blue' });
    pick('product-option-2', 'Large (+12)');
    const last = onSelectOption.mock.calls.at(-1)[0];
    // 42 shows that the dropped pick is gone from the report too, not just from the screen.
    expect([last[1].variant_id, last[2].variant_id]).toEqual([42, 71]);
  });

  it('labels its dropdowns in the language given', () => {
    render(<ProductOptionSelect options={{ 1: colour }} lang="NE" />);
    // The spoken label joins the translated prefix, the group name and the current entry.
    expect(screen.getByLabelText(`${NE.AD_OPTION_SELECT_TXT} Colour: Blue`)).toBeTruthy();
  });
});

describe('OptionDropdown', () => {
  // The variants come as an array here, not keyed by id, and have no position, so the first one
  // listed is the one shown.
  const listed: ProductOption = {
    option_id: 9,
    option_name: 'Weight',
    variants: [
      {
        variant_id: 91,
        variant_name: '1 kg',
        modifier: '0',
        modifier_type: 'A',
        option_id: 9,
        weight_modifier: 0,
      },
      {
        variant_id: 92,
        variant_name: '5 kg',
        modifier: '400.5',
        modifier_type: 'P',
        option_id: 9,
        weight_modifier: 4,
      },
    ],
  };

  // No language is passed, which gives the English "Select". The type "P" modifier "400.5" is
  // labelled "(-400)", with a minus and without its fraction. The reported variant equals the
  // source record, with no group name added.
  it('shows the first variant, labels in English, and reports a pick as the JSON text', () => {
    const onSelectOption = jest.fn();
    render(<OptionDropdown option={listed} width={200} onSelectOption={onSelectOption} adId={3} />);
    expect(screen.getByLabelText('Select Weight: 1 kg')).toHaveAccessibilityValue({ text: '1 kg' });
    pick('option-9', '5 kg (-400)');
    expect(JSON.parse(onSelectOption.mock.calls[0][0])).toEqual((listed.variants as object[])[1]);
    expect(screen.getByTestId('option-9')).toHaveAccessibilityValue({ text: '5 kg (-400)' });
  });

  it('draws an empty view without an option', () => {
    render(<OptionDropdown />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
