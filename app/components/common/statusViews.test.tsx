/*
 * Draws the shared status views and checks what a user would see or press. The `ScreenState` cases
 * pass load flags and content and expect exactly one of four views. The other groups cover the
 * language taken from the store, children drawn without waiting for an animation, and the popup's
 * handling of the back button, the top strip and its hidden state. Views that need texts go
 * through `renderWithStore`, which gives each test its own store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { languageTable } from '@/lang';
import { APP_LANGUAGE, createAppStore } from '@/store';
import { EntryAnimation } from './EntryAnimation';
import { LoadingMore } from './LoadingMore';
import { ModalPopup } from './ModalPopup';
import { ScreenState } from './ScreenState';

const EN = languageTable('EN');
const NE = languageTable('NE');

/**
 * The language is dispatched before the first draw, so no test sees a redraw from another
 * language.
 */
function renderWithStore(ui: ReactElement, lang: 'EN' | 'NE' = 'EN') {
  const store = createAppStore();
  store.dispatch({ type: APP_LANGUAGE, payload: lang });
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('ScreenState', () => {
  // A function, so the screen is queried at the moment of the check. The error text is looked up
  // in English, which matches the helper's default language.
  const shown = () => ({
    error: screen.queryByText(EN.ERRORSCREEN_NO_CONNECTION_MSG) !== null,
    loading: screen.queryByTestId('loading-picture') !== null,
    empty: screen.queryByText('No Products!!') !== null,
    content: screen.queryByText('the list') !== null,
  });

  // The rows fix the precedence: an error beats fetching, and fetching beats content unless
  // `keepContent` is set and there is something to keep. An empty list counts as empty only with
  // `fetched`; with no flags the content is drawn. Under `noErrorState` a failure shows the empty
  // view even though the content is [1].
  it.each([
    [
      'error wins over fetching and content',
      { error: true, fetching: true, fetched: true },
      [1],
      'error',
    ],
    ['loading while fetching', { fetching: true, fetched: true }, [1], 'loading'],
    ['empty once an empty list has loaded', { fetched: true }, [], 'empty'],
    ['empty once no record has loaded', { fetched: true }, null, 'empty'],
    ['the content when loaded', { fetched: true }, [1], 'content'],
    ['the content before any load has run', {}, [], 'content'],
    [
      'without an error view, a failure as empty',
      { error: true, noErrorState: true },
      [1],
      'empty',
    ],
    ['kept content while it loads again', { fetching: true, keepContent: true }, [1], 'content'],
    ['loading with nothing to keep', { fetching: true, keepContent: true }, [], 'loading'],
  ] as const)('%s', async (_case, state, content, expected) => {
    renderWithStore(
      <ScreenState {...state} content={content} emptyText="No Products!!">
        <Text>the list</Text>
      </ScreenState>,
    );
    await act(async () => {}); // the icon font settles
    // All four flags are compared, so two views shown together also fail. The computed key comes
    // last and overrides its own `false`.
    expect(shown()).toEqual({
      error: false,
      loading: false,
      empty: false,
      content: false,
      [expected]: true,
    });
  });

  it('builds the body only when it is shown', () => {
    const body = jest.fn(() => <Text>the list</Text>);
    renderWithStore(
      <ScreenState fetching content={[]}>
        {body}
      </ScreenState>,
    );
    // Children given as a function must not be called while the loading view stands in for them.
    expect(body).not.toHaveBeenCalled();
  });
});

describe('texts follow the store language', () => {
  it('LoadingMore reads Nepali from the store, whatever lang it is handed', () => {
    // The prop and the store disagree on purpose; the Nepali text can then come only from the
    // store.
    renderWithStore(<LoadingMore lang="EN" />, 'NE');
    expect(screen.getByText(NE.LOADING_MORE_ITEMS_TEXT)).toBeTruthy();
  });
});

describe('EntryAnimation', () => {
  it('draws its children at once, whatever the delay', () => {
    render(
      <EntryAnimation delay={100} from={50} direction="Y">
        <Text>section</Text>
      </EntryAnimation>,
    );
    expect(screen.getByText('section')).toBeTruthy();
  });
});

describe('ModalPopup', () => {
  it('stays open when the back button asks it to close', () => {
    render(
      <ModalPopup visible>
        <Text>dialog</Text>
      </ModalPopup>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // Calls the handler directly, as the platform does for the back button. `visible` stays with
    // the parent, so the dialog must still be there.
    modal.props.onRequestClose();
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(modal.props.transparent).toBe(true);
  });

  it('in sheet form, a tap on the top strip calls onPressBackground, or does nothing without it', () => {
    const onPressBackground = jest.fn();
    const view = render(
      <ModalPopup visible displayType={1} onPressBackground={onPressBackground}>
        <Text>sheet</Text>
      </ModalPopup>,
    );
    fireEvent.press(screen.getByTestId('modal-popup-strip'));
    expect(onPressBackground).toHaveBeenCalledTimes(1);

    view.rerender(
      <ModalPopup visible displayType={1}>
        <Text>sheet</Text>
      </ModalPopup>,
    );
    // The same popup is redrawn without the callback, so the press has to cope with its absence.
    expect(() => fireEvent.press(screen.getByTestId('modal-popup-strip'))).not.toThrow();
  });

  it('leaves an unstyled wrapper in the host while a sheet is hidden', () => {
    render(
      <ModalPopup visible={false} displayType={1} style={{ backgroundColor: 'red' }}>
        <Text>sheet</Text>
      </ModalPopup>,
    );
    // The wrapper is still found while hidden, but the red background passed in must not reach it.
    expect(screen.getByTestId('modal-popup-veil').props.style).toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });
});
