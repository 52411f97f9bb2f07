import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '../src/core/di/registry';
import { openPage } from '../src/core/navigation/pages';
import { PaketLaundryCtr } from '../src/features/catalog/controllers/PaketLaundryCtr';
import { openShell } from './appScreens';
import { until, type Harness } from './harness';

/**
 * Whether `name` is the button's own: its label, or, for a button named by the texts it shows,
 * one of those texts. A card that is itself a button also answers to the names of the buttons
 * inside it, so the role query alone is not enough.
 */
export function isNamed(button: ReturnType<typeof screen.getByRole>, name: string): boolean {
  const label: unknown = button.props.accessibilityLabel;
  return label === undefined ? within(button).queryAllByText(name).length > 0 : label === name;
}

/** The one button whose own name is `name`. */
export function button(name: string) {
  const found = screen.queryAllByRole('button', { name }).filter((b) => isNamed(b, name));
  if (found.length !== 1) throw new Error(`${found.length} buttons labelled "${name}"`);
  return found[0];
}
export const findButton = async (name: string) => {
  await screen.findAllByRole('button', { name }, { timeout: 4000 });
  return button(name);
};
export const isDisabled = (name: string): unknown => button(name).props.accessibilityState?.disabled;
export const isSelected = (name: string): unknown => button(name).props.accessibilityState?.selected;

export interface CartLine {
  nama: string;
  qty: number;
  parfum?: string;
  note?: string;
}

/** Waits until the ordering controller has no request running. */
export function ordersIdle(): Promise<void> {
  const ctr = Get.find(PaketLaundryCtr);
  return act(() =>
    until(
      () =>
        !ctr.isLoadingLayanan &&
        !ctr.isLoadingAdmFee &&
        !ctr.isLoadingToppings &&
        !ctr.isLoadingAddress &&
        !ctr.isLoadingVoucherFiltered &&
        !ctr.isLoadingCheckout,
      'the ordering loads',
    ),
  );
}

/**
 * Signed in, a category's catalog filled through its quantity sheets and topping page as a
 * customer fills it, then the cart bar's confirmation.
 */
export async function confirmationFor(h: Harness, tile: 'Kiloan' | 'Satuan' | 'Karsobed', lines: CartLine[], { pieces = 0 } = {}): Promise<PaketLaundryCtr> {
  await openShell(h);
  fireEvent.press(await findButton(tile));
  await screen.findByText(`Pilih Layanan ${tile}`, {}, { timeout: 4000 });
  for (const [i, line] of lines.entries()) {
    fireEvent.press(await findButton(`Tambah ${line.nama}`));
    fireEvent.changeText(screen.getByLabelText('Jumlah Pesanan'), String(line.qty));
    if (tile === 'Karsobed') {
      if (line.note !== undefined) fireEvent.changeText(screen.getByLabelText('Catatan'), line.note);
      fireEvent.press(button('Tambahkan Pesanan'));
    } else {
      fireEvent.press(button('Tambahkan Pesanan'));
      await screen.findByText('Pilih Formula');
      await findButton('Parfum Lavender');
      if (line.parfum) fireEvent.press(button(`Parfum ${line.parfum}`));
      if (line.note !== undefined) fireEvent.changeText(screen.getByLabelText('Catatan'), line.note);
      if (tile === 'Kiloan' && i === lines.length - 1) fireEvent.changeText(screen.getByLabelText('Kuantitas (Pcs)'), String(pieces));
      fireEvent.press(button('Tambahkan Pesanan'));
    }
    await screen.findByText(`${i + 1} Layanan`);
  }
  await ordersIdle();
  const ctr = Get.find(PaketLaundryCtr);
  // What the catalog's cart bar runs.
  act(() => {
    openPage('ConfirmPesananV2Dg');
  });
  await screen.findByText('Lokasi Penjemputan');
  await ordersIdle();
  return ctr;
}
