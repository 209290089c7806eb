/*
 * Drives TextField through a one-field form as a user would: type, press Send, then look at what
 * is drawn and what is announced. The form holds the text and the problem as separate states, so
 * the message changes on a press and not while typing. A single rendered form goes through all the
 * steps, so each one also checks that the previous message has gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TextField } from './TextField';
import { firstProblem } from './validation';

// A small form as the screens build theirs: the first problem shows under its field.
function CodeForm() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const _onSend = () => {
    // Order matters: an empty code fails both rules, since the pattern needs at least one digit,
    // and the first message is the one expected.
    const problem = firstProblem([
      { field: 'code', failed: code === '', message: 'Type the code' },
      { field: 'code', failed: !/^\d+$/.test(code), message: 'Digits only' },
    ]);
    setError(problem?.message ?? null);
  };
  return (
    <>
      <TextField
        label="Code"
        placeholder="1234"
        value={code}
        onChangeText={setCode}
        error={error}
      />
      <Pressable accessibilityRole="button" onPress={_onSend}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

it('names the field by its label and reads the first problem out with it until it is mended', () => {
  render(<CodeForm />);
  // Looked up afresh on each call, so the props read are those of the latest render.
  const field = () => screen.getByLabelText('Code');
  expect(field().props.placeholder).toBe('1234');
  expect(field().props.accessibilityHint).toBeUndefined();

  // A null in the first place presses Send without typing, which tests the untouched field.
  const steps: [typed: string | null, shown: string | null][] = [
    [null, 'Type the code'],
    ['12a', 'Digits only'],
    ['123', null],
  ];
  for (const [typed, shown] of steps) {
    if (typed !== null) fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(field().props.accessibilityHint).toBe(shown ?? undefined);
    for (const text of ['Type the code', 'Digits only']) {
      expect(screen.queryByText(text) !== null).toBe(text === shown);
    }
  }
});
