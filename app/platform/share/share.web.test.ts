/*
 * Checks what the browser share service answers for each kind of navigator: with a share sheet,
 * with only a clipboard, or with neither. The service looks up the global on every call, so each
 * case swaps in its own object around the call without reloading the module.
 */
import { shareService } from './index.web';

const content = { title: 'T', message: 'Look', url: 'https://shop.example/p/1', subject: 'S' };

function withNavigator(value: object | undefined, run: () => Promise<void>) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  // Restores in `finally`, so a failed expectation inside `run` does not leave the fake navigator
  // to later tests.
  return run().finally(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });
}

describe('sharing in the browser', () => {
  it('uses the share sheet where there is one, a dismissal included', async () => {
    // The service swallows this rejection and still answers 'shown', because the sheet did open.
    const share = jest.fn().mockRejectedValue(new Error('AbortError'));
    await withNavigator({ share }, async () => {
      expect(await shareService.share(content)).toBe('shown');
    });
    // The message travels as `text`, and the subject is left out.
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'Look', url: content.url });
  });

  it.each([
    ['copies the link where there is no sheet', () => Promise.resolve(), 'copied'],
    [
      'says nothing happened when the clipboard refuses',
      () => Promise.reject(new Error('no')),
      'none',
    ],
  ] as const)('%s', async (_, write, outcome) => {
    // A fake without `share` sends the service down the clipboard path, where the promise from
    // `write` decides between 'copied' and 'none'.
    const writeText = jest.fn(write);
    await withNavigator({ clipboard: { writeText } }, async () => {
      expect(await shareService.share(content)).toBe(outcome);
    });
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it('does nothing without a sheet or a clipboard, or without a link', async () => {
    await withNavigator({}, async () => {
      expect(await shareService.share(content)).toBe('none');
    });
    // A clipboard alone is not enough: the link is checked first, so `writeText` is not reached.
    const writeText = jest.fn();
    await withNavigator({ clipboard: { writeText } }, async () => {
      expect(await shareService.share({ ...content, url: '' })).toBe('none');
    });
    expect(writeText).not.toHaveBeenCalled();
  });
});
