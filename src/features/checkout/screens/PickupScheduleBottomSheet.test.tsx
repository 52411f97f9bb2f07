/*
 * Checks the pickup schedule sheet with the system clock pinned to chosen instants. Each test
 * opens the sheet from the confirmation, reads which slots are enabled or checked, and follows a
 * choice back to the text on the page. The cases cover the exact end of a slot, the turn of the
 * year, a dropped choice and a slot that runs out while the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { button, confirmationFor, findButton, isDisabled } from '../../../../jest/checkoutCart';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';

/**
 * In the order of the sheet's rows, so slice(1) means that only the first slot is off and slice(2)
 * that the first two are.
 */
const SLOTS = ['07:00 - 09:00', '09:00 - 11:00', '11:00 - 13:00', '13:00 - 15:00', '15:00 - 17:00', '17:00 - 19:00', '19:00 - 21:00'];
const slot = (s: string) => `Jam ${s}`;
/**
 * Reads the radio state of a slot's tap area: true or false for a row, undefined if the button
 * carries no such state.
 */
const checked = (name: string): unknown => button(name).props.accessibilityState?.checked;
/** The rows a tap can choose, as the sheet shows them. */
const enabledSlots = () => SLOTS.filter((s) => isDisabled(slot(s)) !== true);

describe('the pickup schedule sheet against fixed clocks', () => {
  const h = harnessPerTest();

  async function openSheet(now: Date): Promise<void> {
    // Set before the confirmation is built and once more before the sheet opens, so time that
    // passes in between cannot move the instant under test. The boundary cases differ by one
    // millisecond.
    jest.setSystemTime(now);
    await confirmationFor(h, 'Satuan', [{ nama: 'Cuci Setrika Kemeja', qty: 1 }]);
    // The sheet reads the clock as it opens.
    jest.setSystemTime(now);
    fireEvent.press(button('Set Jadwal Penjemputan'));
    await screen.findByText('Pilih Jadwal Penjemputan');
  }
  const sheetClosed = () => act(() => until(() => screen.queryByText('Pilih Jadwal Penjemputan') === null, 'the sheet to close'));

  // Months count from 0, so 11 is December. The second and third rows fix the boundary: a slot is
  // on at its end time exactly and off one millisecond later.
  it.each<[string, Date, string[]]>([
    ['at 10:30 only the slot that ended at 09:00 is off', new Date(2026, 11, 5, 10, 30), SLOTS.slice(1)],
    ['at exactly 09:00 the slot ending then is still on', new Date(2026, 11, 5, 9, 0, 0, 0), SLOTS],
    ['a moment after 09:00 it is off', new Date(2026, 11, 5, 9, 0, 0, 1), SLOTS.slice(1)],
    ['after 21:00 every slot of today is off', new Date(2026, 11, 5, 21, 0, 1), []],
  ])('%s', async (_, now, expected) => {
    await openSheet(now);
    expect(button('Hari ini, 05 Desember 2026').props.accessibilityState?.selected).toBe(true);
    // Both day buttons carry the same opening hours, hence two matches.
    expect(screen.getAllByText('Operasional 09:00 - 21:00')).toHaveLength(2);
    expect(enabledSlots()).toEqual(expected);
  });

  it('"Besok" opens every slot of tomorrow; a slot tap writes tomorrow\'s date and closes the sheet', async () => {
    // At 21:30 the last slot, ending at 21:00, is over, so today offers nothing. Tomorrow falls in
    // the next year, which tests the month and year of the date as well.
    await openSheet(new Date(2026, 11, 31, 21, 30));
    expect(enabledSlots()).toEqual([]);
    fireEvent.press(button('Besok, 01 Januari 2027'));
    expect(enabledSlots()).toEqual(SLOTS);
    fireEvent.press(button(slot('09:00 - 11:00')));
    await sheetClosed();
    expect(screen.getByText('Besok,\n01 Januari 2027, 09:00 - 11:00')).toBeTruthy();
    expect(button('Ubah Jadwal Penjemputan')).toBeTruthy();

    // Reopened, the sheet shows the last choice.
    fireEvent.press(button('Ubah Jadwal Penjemputan'));
    await screen.findByText('Pilih Jadwal Penjemputan');
    expect(button('Besok, 01 Januari 2027').props.accessibilityState?.selected).toBe(true);
    expect(SLOTS.map((s) => checked(slot(s)))).toEqual(SLOTS.map((s) => s === '09:00 - 11:00'));
  });

  it('a day tap after a chosen slot drops the choice; dismissed, the page shows its hint again', async () => {
    await openSheet(new Date(2026, 11, 5, 10, 30));
    fireEvent.press(button(slot('15:00 - 17:00')));
    await sheetClosed();
    // The page writes "Hari Ini" where the sheet's day button writes "Hari ini"; the two texts are
    // built in different places.
    expect(screen.getByText('Hari Ini,\n05 Desember 2026, 15:00 - 17:00')).toBeTruthy();

    fireEvent.press(button('Ubah Jadwal Penjemputan'));
    await screen.findByText('Pilih Jadwal Penjemputan');
    fireEvent.press(button('Besok, 06 Desember 2026'));
    // The day tap clears the slot at once but leaves the sheet open, waiting for a new one.
    expect(SLOTS.map((s) => checked(slot(s)))).toEqual(SLOTS.map(() => false));
    expect(screen.getByText('Pilih Jadwal Penjemputan')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    await sheetClosed();
    // Dismissing does not bring the earlier slot back: the day tap had already dropped it on the
    // controller.
    expect(screen.getByText('Waktu penjemputan mulai dari jam 09:00 - 21.00')).toBeTruthy();
    expect(button('Set Jadwal Penjemputan')).toBeTruthy();
  });

  it('a slot that ends while the sheet is open is refused at its tap, and the sheet stays', async () => {
    await openSheet(new Date(2026, 11, 5, 10, 59));
    expect(enabledSlots()).toEqual(SLOTS.slice(1));
    // Only the clock moves here and nothing redraws, so the 09:00 - 11:00 row still looks enabled
    // when it is tapped.
    jest.setSystemTime(new Date(2026, 11, 5, 11, 0, 1));
    fireEvent.press(button(slot('09:00 - 11:00')));
    expect(screen.getByText('Pilih Jadwal Penjemputan')).toBeTruthy();
    // The second row is now off too, which shows that the refused tap made the sheet draw itself
    // again with the new time.
    expect(enabledSlots()).toEqual(SLOTS.slice(2));
    fireEvent.press(await findButton(slot('11:00 - 13:00')));
    await sheetClosed();
    expect(screen.getByText('Hari Ini,\n05 Desember 2026, 11:00 - 13:00')).toBeTruthy();
  });
});
