/*
 * Renders a small HTML text and presses its links, with `Linking.openURL` replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

it('draws the blocks and follows only web, phone and mail links', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <HtmlView
      html={
        '<h4>Contact</h4><p>Call <a href="tel:015550100">the shop</a> or ' +
        '<a href="javascript:alert(1)">this</a> or <a href="mailto:care@kavromart.example">mail</a></p>' +
        '<ul><li>One</li><li>Two</li></ul>'
      }
    />,
  );
  // The parser arrives through a dynamic import, so the first drawing may be empty; this waits for
  // the text, and the later lookups need no wait.
  expect(await screen.findByText('Contact')).toBeTruthy();
  expect(screen.getByText('One')).toBeTruthy();
  fireEvent.press(screen.getByText('the shop'));
  fireEvent.press(screen.getByText('this'));
  fireEvent.press(screen.getByText('mail'));
  // The press on "this" leaves no call.
  expect(open.mock.calls).toEqual([['tel:015550100'], ['mailto:care@kavromart.example']]);
  open.mockRestore();
});
