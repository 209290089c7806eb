// The review form and the question form, sending to the sample shop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type * as AuthActions from '@/api/authActions';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { alertDouble } from '@/platform/alert/double';
import { createAppStore, type LoginEnvelope, type UserRecord } from '@/store';
import { openShop, type ShopSession, withServerBase } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Reviews from './AdReviews';

/**
 * One wait for the shop may take up to 30 s. The 120 s limit for a whole test is larger, so a wait
 * that fails reports its own expectation before the test itself times out.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
/**
 * The types come from type-only imports, so naming them here loads nothing. The real modules are
 * loaded in beforeAll, once the shop has an address.
 */
let app: {
  ReviewForm: typeof Reviews.ReviewForm;
  AskQuestionForm: typeof Reviews.AskQuestionForm;
  login: typeof AuthActions.login;
};

// The order matters: withServerBase needs shop.url, so the shop must be open first. The modules
// are required inside the callback and not imported at the top, because a plain import would load
// them before that address exists.
beforeAll(async () => {
  await loadIconFonts();
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = withServerBase(shop.url, () => ({
    ...(require('./AdReviews') as typeof Reviews),
    login: (require('@/api/authActions') as typeof AuthActions).login,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// Alerts recorded by one test would otherwise be seen by the next, and the last review test
// expects the list of shown alerts to be empty.
beforeEach(() => alertDouble.reset());

/**
 * A function and not a constant, so each call reads the shop's catalogue as it is at that moment.
 */
const products = () => shop.shop.state.catalogue.products;

/**
 * Logs in through a throwaway store and hands back the envelope. The forms take the user as a
 * prop, so no rendered component depends on this store.
 */
async function signIn(): Promise<LoginEnvelope> {
  const store = createAppStore();
  await store.dispatch(app.login('asha@kavromart.example', 'asha-customer-1', false));
  const envelope = store.getState().user.data as LoginEnvelope;
  // A login that fails should stop the test here, not later as a puzzling refusal of a review.
  expect(envelope.data?.token).toEqual(expect.any(String));
  return envelope;
}

describe('ReviewForm', () => {
  // Picks a product that already has a review, so the count taken before a submit is above zero.
  const product = () => products().find((p) => p.reviews.length > 0)!;

  // Returns the live product p next to the rendered form, so a test can compare p.reviews before
  // and after a submit. name and message are functions because the field has to be looked up again
  // after each render to read its present value.
  function renderForm(user: UserRecord | null) {
    const p = product();
    const onClose = jest.fn();
    const discussion = { thread_id: p.threadId, type: 'B' };
    renderWithStore(
      <app.ReviewForm
        pid={p.id}
        discussion={discussion}
        user={user}
        visible
        onClose={onClose}
        lang="EN"
      />,
    );
    const name = () => screen.getByPlaceholderText('Name');
    const message = () => screen.getByPlaceholderText('Message..');
    return { p, onClose, name, message };
  }

  it('is inset a fifth of the window height less 20 above and below, 5 at the sides', () => {
    renderForm(null);
    const window = Dimensions.get('window');
    const box = StyleSheet.flatten(screen.getByTestId('review-form').props.style);
    const inset = window.height / 5 - 20;
    // For a window 800 high the inset is 800 / 5 - 20 = 140, and the box is 800 - 280 = 520 high.
    expect(box).toMatchObject({ width: window.width - 10, height: window.height - 2 * inset });
  });

  // Each row breaks one rule and satisfies the other two, so the message shown can only come from
  // the rule under test.
  it.each([
    ['a name of blanks', '   ', 'Good rice', 4, 'Please Provide Name'],
    ['a message of blanks', 'Asha', ' \n ', 4, 'Please Provide Message'],
    ['no stars', 'Asha', 'Good rice', 0, 'Please Provide Rating'],
  ])('refuses %s before sending anything', async (_case, name, message, stars, error) => {
    const user = (await signIn()).data!;
    // The form fills the name from the user, so the name is emptied here to let the row's own
    // value decide.
    const form = renderForm({ ...user, name: '' });
    const before = form.p.reviews.length;
    fireEvent.changeText(form.name(), name);
    fireEvent.changeText(form.message(), message);
    if (stars > 0) fireEvent.press(screen.getByTestId(`review-star-${stars}`));
    fireEvent.press(screen.getByText('Submit'));
    // Looked up without waiting: the checks run inside the press handler, before any request could
    // start.
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByTestId('review-sending')).toBeNull();
    expect(form.p.reviews).toHaveLength(before);
  });

  it('posts the review with the writer’s token, then empties the form and alerts', async () => {
    const user = (await signIn()).data!;
    const form = renderForm(user);
    expect(form.name().props.value).toBe(user.name);
    fireEvent.changeText(form.message(), 'Fresh and well packed');
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.press(screen.getByText('Submit'));

    // The alert arrives after the shop's reply and a further short delay, so its presence also
    // means that the form has been emptied.
    await waitFor(() => expect(alertDouble.last()).toBeDefined(), SHOP_WAIT);
    expect(alertDouble.last()).toMatchObject({
      title: 'Kavro',
      message: 'Thank you! Your review has been posted.',
    });
    // The shop knows the writer from the token it was sent.
    expect(form.p.reviews[0]).toMatchObject({
      user_id: Number(user.user_id),
      name: user.name,
      message: 'Fresh and well packed',
      rating: 4,
    });
    expect(form.name().props.value).toBe('');
    expect(form.message().props.value).toBe('');
    // Closing hangs on the OK button, not on the reply. The form has to stay open until the alert
    // is answered.
    expect(form.onClose).not.toHaveBeenCalled();
    alertDouble.press('OK');
    expect(form.onClose).toHaveBeenCalledTimes(1);

    // The stars were emptied too.
    fireEvent.changeText(form.name(), 'Asha');
    // Name and message are filled in again so that the rating is the only thing left to fail,
    // which shows that the four stars are gone.
    fireEvent.changeText(form.message(), 'Once more');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please Provide Rating')).toBeTruthy();
  });

  it('shows the shop’s refusal of a stale token and keeps what was typed', async () => {
    const user = (await signIn()).data!;
    // Only the token is replaced. The user id still belongs to a real customer, so a refusal
    // proves that the shop judges by the token.
    const form = renderForm({ ...user, token: 'no-longer-valid' });
    const before = form.p.reviews.length;
    fireEvent.changeText(form.message(), 'Keep this text');
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.press(screen.getByText('Submit'));
    expect(
      await screen.findByText('Your session has expired. Please log in again.', {}, SHOP_WAIT),
    ).toBeTruthy();
    expect(screen.queryByTestId('review-sending')).toBeNull();
    expect(form.message().props.value).toBe('Keep this text');
    expect(form.name().props.value).toBe(user.name);
    expect(form.p.reviews).toHaveLength(before);
    expect(alertDouble.shown).toEqual([]);
  });
});

describe('AskQuestionForm', () => {
  // The navigation double records what the form dispatches. opened() keeps the KAVRO_NAVIGATE
  // actions and returns their name and params, so other actions do not disturb the expectations.
  function renderQuestion(user: UserRecord | null) {
    const p = products()[0];
    const navigation = { dispatch: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
    const showBarMsg = jest.fn();
    renderWithStore(
      <app.AskQuestionForm
        ad={{ id: p.id, title: p.title }}
        user={user}
        lang="EN"
        navigation={navigation as never}
        showBarMsg={showBarMsg}
      />,
    );
    const opened = () =>
      navigation.dispatch.mock.calls
        .map(([action]) => action)
        .filter((action) => action.type === KAVRO_NAVIGATE)
        .map((action) => action.payload as { name: string; params: Record<string, unknown> });
    const field = () => screen.getByTestId('ask-question-field');
    return { p, showBarMsg, opened, field };
  }
  // Questions stay in the shop's state between tests, so callers compare with a count taken
  // beforehand instead of expecting an absolute number.
  const asked = (pid: number) => shop.shop.state.questions.filter((q) => q.pid === pid);

  it('asks for a message when the field holds only blanks, with no login detour', () => {
    const form = renderQuestion(null);
    fireEvent.changeText(form.field(), '   ');
    fireEvent.press(screen.getByTestId('ask-question-submit'));
    expect(form.showBarMsg).toHaveBeenCalledWith('Please provide message');
    // A guest with nothing to ask must not be sent to login, so the blank check has to come before
    // the check for a user.
    expect(form.opened()).toEqual([]);
  });

  it('sends a guest to login, then sends the question as it stood for the new user', async () => {
    const form = renderQuestion(null);
    expect(form.field().props.placeholder).toBe(
      `Do you want more information about ${form.p.title}?`,
    );
    const before = asked(form.p.id).length;
    fireEvent.changeText(form.field(), 'Is it organic?');
    fireEvent.press(screen.getByTestId('ask-question-submit'));
    const [login] = form.opened();
    expect(login).toEqual({ name: 'Login', params: { onAfterLogin: expect.any(Function) } });
    // Going to login sends nothing by itself; the question waits in the onAfterLogin callback.
    expect(asked(form.p.id)).toHaveLength(before);

    // Typing on after the tap does not change what is asked.
    fireEvent.changeText(form.field(), 'Is it organic? And fresh?');
    const envelope = await signIn();
    // Plays the part of the login screen, which hands the envelope to the callback. The form's own
    // user prop is still null at this point, so the asker has to come from the envelope.
    (login.params.onAfterLogin as (envelope: LoginEnvelope) => void)(envelope);
    await waitFor(
      () =>
        expect(form.showBarMsg).toHaveBeenCalledWith(
          'Thank you! We will answer your question by e-mail.',
        ),
      SHOP_WAIT,
    );
    // slice(before) leaves just the questions added by this test, and the one-element list also
    // proves that the question was sent once.
    expect(asked(form.p.id).slice(before)).toEqual([
      expect.objectContaining({
        user_id: Number(envelope.data!.user_id),
        message: 'Is it organic?',
      }),
    ]);
    // The field no longer holds the text that was sent, so success must not clear it.
    expect(form.field().props.value).toBe('Is it organic? And fresh?');
  });
});
