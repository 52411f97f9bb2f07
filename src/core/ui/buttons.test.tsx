/*
 * Presses a `BtnFull` twice and counts the calls to its `onPress` while the work is pending,
 * finished, or blocked by a flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BtnFull } from './buttons';

describe('BtnFull as a button', () => {
  it.each<[string, number, { busy?: boolean; disabled?: boolean }, boolean]>([
    ['two quick taps while the first one\'s work runs', 1, {}, false],
    ['a second tap after the first one\'s work is done', 2, {}, true],
    ['two taps while the caller\'s own loading flag is set', 0, { busy: true }, false],
    ['two taps while it is disabled', 0, { disabled: true }, false],
  ])('%s: sent %d time(s)', async (_, expectedSends, props, settleBetween) => {
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, which keeps the button busy between the
    // presses.
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BtnFull label="Pesan Sekarang" width={200} onPress={send} {...props} />);
    const button = screen.getByRole('button', { name: 'Pesan Sekarang' });

    fireEvent.press(button);
    // The async `act` lets the button's own settle handler run, so the second press is accepted
    // again.
    if (settleBetween) await act(async () => finish());
    fireEvent.press(button);

    expect(send).toHaveBeenCalledTimes(expectedSends);
  });
});
