/*
 * Drives the PIN boxes through the real digit state and checks where an edit sends the focus,
 * which digit it leaves in a box, and what is shown or read back. Edits go in by accessibility
 * label; results come from the inputs' props or from the text that `Boxes` adds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { PIN_MASK, PinBoxes, usePinDigits } from './PINFormField';

/** The six boxes, and a text that reads the entry when pressed, as a page's confirm button does. */
function Boxes({ isShowPin }: { isShowPin: boolean }) {
  const entry = usePinDigits();
  const [read, setRead] = useState('-');
  return (
    <>
      <PinBoxes entry={entry} isShowPin={isShowPin} />
      <Text onPress={() => setRead(entry.pin() ?? 'incomplete')}>{`PIN ${read}`}</Text>
    </>
  );
}

/**
 * The text keeps its last reading until pressed, so it is pressed first and then looked up again;
 * `slice(4)` drops "PIN ", turning "PIN 123456" into "123456".
 */
const readPin = () => {
  fireEvent.press(screen.getByText(/^PIN /));
  return String(screen.getByText(/^PIN /).props.children).slice(4);
};

const box = (n: number) => screen.getByLabelText(`Digit ${n} PIN`);
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

/** The box that was focused last, 1 to 6 (0: none): the inputs share one mocked focus. */
function lastFocused(): number {
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  const focus = inputs[0].instance.focus as jest.Mock;
  // Each recorded context is the input `focus` was called on. With no call nothing matches, and -1
  // + 1 gives 0.
  return inputs.findIndex((input) => input.instance === focus.mock.contexts.at(-1)) + 1;
}

describe('the PIN boxes', () => {
  it('a digit moves the focus on, an emptied box moves it back, the action key on an empty box too', () => {
    render(<Boxes isShowPin={false} />);
    const focus = screen.UNSAFE_getAllByType(TextInput)[0].instance.focus as jest.Mock;
    focus.mockClear();
    fireEvent.changeText(box(4), '7');
    expect(lastFocused()).toBe(5);
    fireEvent.changeText(box(4), '');
    expect(lastFocused()).toBe(3);
    // Box 5 is still empty here; a filled box would keep the focus on this key.
    fireEvent(box(5), 'submitEditing');
    expect(lastFocused()).toBe(4);
    // The first box has none before it; its key is "next".
    focus.mockClear();
    // Box 1 is already empty, so the edit changes nothing and the handler returns early.
    fireEvent.changeText(box(1), '');
    expect(focus).not.toHaveBeenCalled();
    expect([box(1).props.returnKeyType, box(2).props.returnKeyType]).toEqual(['next', 'previous']);
  });

  it.each<[string, string, string, string]>([
    ['a letter is refused', '', 'a', ''],
    ['a paste keeps its first digit', '', '42', '4'],
    ['a full box keeps its digit', '3', `${PIN_MASK}5`, '3'],
    ['emptying the box', '3', '', ''],
  ])('%s', (_label, before, typed, after) => {
    render(<Boxes isShowPin />);
    if (before) fireEvent.changeText(box(2), before);
    // What the input hands over holds the mask where the box showed one.
    fireEvent.changeText(box(2), typed.replace(PIN_MASK, before));
    // The flag is on, so the prop is the digit itself. In the third row the edit arrives as "35",
    // and its first digit, "3", stays.
    expect(box(2).props.value).toBe(after);
  });

  it('masks every digit while the flag is off and shows them all once it is on; a full entry reads as one PIN', () => {
    const { rerender } = render(<Boxes isShowPin={false} />);
    '123456'.split('').forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    expect(shown()).toEqual(Array(6).fill(PIN_MASK));
    rerender(<Boxes isShowPin />);
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(readPin()).toBe('123456');
    // One empty box is enough for `pin()` to give null, which `Boxes` shows as "incomplete".
    fireEvent.changeText(box(6), '');
    expect(readPin()).toBe('incomplete');
  });
});
