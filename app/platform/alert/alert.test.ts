/*
 * Calls the browser alert with a fake `window` and checks which dialog opens, its text and which
 * button handler runs.
 */
import { alertService as webAlert } from './index.web';

describe('the web alert', () => {
  const confirm = jest.fn<boolean, [string]>();
  const notice = jest.fn<void, [string]>();
  const ok = jest.fn();
  const cancel = jest.fn();
  const question = [
    { text: 'CANCEL', style: 'cancel' as const, onPress: cancel },
    { text: 'OK', onPress: ok },
  ];

  beforeEach(() => {
    jest.clearAllMocks();
    // The alert looks up `window` on each call, so setting it after the import is enough.
    Object.assign(globalThis, { window: { confirm, alert: notice } });
  });

  it.each<[boolean, jest.Mock]>([
    [true, ok],
    [false, cancel],
  ])('asks a question through confirm; answered %p it presses that button', (answer, pressed) => {
    confirm.mockReturnValue(answer);
    webAlert.alert('Kavro', 'Replace them?', question);
    expect(confirm).toHaveBeenCalledWith('Kavro\n\nReplace them?');
    expect(pressed).toHaveBeenCalledTimes(1);
    // Adding both counts shows that the other button stayed silent.
    expect(ok.mock.calls.length + cancel.mock.calls.length).toBe(1);
  });

  // Fewer than two buttons make a notice, so there is no answer to wait for.
  it('shows a notice through alert and then runs its one button', () => {
    webAlert.alert('Kavro', 'Please select all the available options', [
      { text: 'OK', onPress: ok },
    ]);
    expect(notice).toHaveBeenCalledWith('Kavro\n\nPlease select all the available options');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
