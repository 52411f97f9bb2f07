/*
 * Walks one order through the map picker in a real browser and checks each stage against both the
 * page and the backend double's state. Each stage hands a value to the next: the point where the
 * marker is dropped must be the one saved, and the saved address's uuid must survive the edit and
 * appear in the checkout request. The steps therefore can't be reordered or split without carrying
 * those values along. The small helpers read the map's state from its accessibility attributes, so
 * the checks rest on what the page announces.
 */
import type { Page } from 'playwright-core';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { DEMO_PLACES } from '../backend-double/routes/maps';
import { DEMO_POSITION } from '../src/platform/location/memory';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

const CONFIRM = 'Gunakan Lokasi Ini dan Isi Detail Alamat';

describe('a new pickup address through the map picker, in the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('address');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    // If startJourney rejects, j is still unset here; the optional call keeps this hook from
    // adding a second error over the first.
    await j?.close();
  });

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
  const map = (page: Page) => button(page, 'Peta');
  const zoomOf = async (page: Page) => map(page).getAttribute('aria-valuetext');
  const marker = (page: Page) => page.getByLabel('Penanda lokasi', { exact: true }).last();
  // Splits the announced "latitude, longitude" text into two numbers, so "-6.2, 106.8" gives
  // [-6.2, 106.8]. Without the attribute the result is undefined, which fails a comparison instead
  // of throwing here.
  const markerPoint = async (page: Page) => (await marker(page).getAttribute('aria-valuetext'))?.split(', ').map(Number);

  // A dropdown's button is named by its label and current value, so the caller passes both and the
  // name changes after the choice. The exact match on the bare entry counts only the open list:
  // "Provinsi: JAWA BARAT" is not "JAWA BARAT", so zero means the list has closed.
  async function choose(page: Page, dropdown: string, entry: string): Promise<void> {
    await button(page, dropdown).click();
    await button(page, entry).click();
    await expect(button(page, entry).count()).resolves.toBe(0);
  }

  async function toConfirmation(page: Page): Promise<void> {
    await signInAsDemo(page);
    await button(page, 'Kiloan').click();
    await button(page, 'Tambah Cuci Setrika').click();
    await button(page, 'Tambahkan Pesanan').click();
    // The quantity sheet and the topping page both have a "Tambahkan Pesanan" button. Waiting for
    // the topping page's heading keeps the second click from landing on the sheet's button.
    await page.getByText('Pilih Formula').waitFor();
    await button(page, 'Tambahkan Pesanan').click();
    await page.getByRole('button', { name: /^1 Layanan .* Tambahkan Keranjang$/ }).click();
    await page.getByText('Lokasi Penjemputan').waitFor();
  }

  it('adds an address on the map from the confirmation, edits it, chooses it and places the order with it', async () => {
    const { page } = j;
    await toConfirmation(page);
    await button(page, 'Lihat Detail Lokasi').click();
    await page.getByText('Rumah Tebet').waitFor();
    await button(page, 'Tambah Alamat').click();
    await page.getByText('Detail Google Maps').waitFor();
    await expect(zoomOf(page)).resolves.toBe('zoom 15');
    // No point has been chosen yet, so confirming must be impossible.
    await expect(button(page, CONFIRM).isDisabled()).resolves.toBe(true);
    await j.shot('picker');

    // The device's position (the web build's stands in central Jakarta) at zoom 16.
    await button(page, 'Titik Lokasi Anda Terkini').click();
    await page.waitForFunction(() => document.querySelector('[aria-label="Penanda lokasi"]') !== null);
    await expect(markerPoint(page)).resolves.toEqual([DEMO_POSITION.latitude, DEMO_POSITION.longitude]);
    await expect(zoomOf(page)).resolves.toBe('zoom 16');

    // A place found by name: the marker goes there, again at zoom 16.
    await field(page, 'Cari lokasi').pressSequentially('monas');
    const monas = DEMO_PLACES[3];
    await button(page, monas.description).click();
    // The marker is already there from the device position, so its presence proves nothing; the
    // wait is for its new latitude. The comma ends the number: without it, -6.17 would also match
    // a marker at -6.175.
    await page.waitForFunction((lat) => document.querySelector('[aria-label="Penanda lokasi"]')?.getAttribute('aria-valuetext')?.startsWith(`${lat},`) === true, monas.lat);
    await expect(markerPoint(page)).resolves.toEqual([monas.lat, monas.lng]);
    await expect(zoomOf(page)).resolves.toBe('zoom 16');
    await j.shot('searched');

    // A tap zooms right onto the spot; then the marker is dragged a little further.
    const box = (await map(page).boundingBox())!;
    await map(page).click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 40 } });
    await expect(zoomOf(page)).resolves.toBe('zoom 22');
    const tapped = await markerPoint(page);
    const pin = (await marker(page).boundingBox())!;
    // Grabs the pin at its middle, 4 pixels above its bottom edge, and drops it 25 pixels right
    // and 24 down. The five steps send moves in between, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height - 4);
    await page.mouse.down();
    await page.mouse.move(pin.x + pin.width / 2 + 25, pin.y + pin.height + 20, { steps: 5 });
    await page.mouse.up();
    // Read after the release, this is the point the saved address is compared with further down.
    const dropped = await markerPoint(page);
    expect(dropped).not.toEqual(tapped);
    await j.shot('dragged');

    await button(page, CONFIRM).click();
    await button(page, 'Provinsi: Pilih Provinsi').waitFor();
    await page.getByText('Tekan untuk Mengganti Titik Lokasi').waitFor();
    await field(page, 'Label Alamat').fill('Kos Dewi');
    await field(page, 'Nama Penerima').fill('Dewi Lestari');
    await field(page, 'Nomor WhatsApp Penerima').pressSequentially('085712345678');
    // Typed key by key, the number loses its leading 0 and is grouped 3-4-4. The spaces are for
    // display only: the saved phone is 85712345678.
    await expect(field(page, 'Nomor WhatsApp Penerima').inputValue()).resolves.toBe('857 1234 5678');
    await choose(page, 'Provinsi: Pilih Provinsi', 'JAWA BARAT');
    // Picking the province has already filled the levels below it, which is why these dropdowns
    // are opened by names that hold a value. Only the last choice, Dago to Lebakgede, moves away
    // from the prefilled one.
    await choose(page, 'Kota / Kabupaten: KOTA BANDUNG', 'KOTA BANDUNG');
    await choose(page, 'Kecamatan: Coblong', 'Coblong');
    await choose(page, 'Desa: Dago', 'Lebakgede');
    await field(page, 'Nama Jalan').fill('Jl. Tubagus Ismail No. 3');
    await j.shot('add-form');
    await button(page, 'Simpan').click();
    await page.getByText('Berhasil Menambah Alamat').waitFor();

    // Both pages close; the book lists the new address with its map point.
    await page.getByText('Kos Dewi').waitFor();
    await expect(page.getByText('Detail Google Maps').count()).resolves.toBe(0);
    const saved = j.double.state.checkout.addresses.find((a) => a.label_address === 'Kos Dewi')!;
    expect(saved).toEqual(expect.objectContaining({ province_id: '32', regency_id: '32.73', district_id: '32.73.02', village_id: '32.73.02.1002', phone: '85712345678' }));
    // The coordinates are turned into numbers before comparing, and must equal the dropped point
    // exactly, with no rounding between the marker and the saved record.
    expect([Number(saved.latitude), Number(saved.longitude)]).toEqual(dropped);
    await j.shot('book-with-new-address');

    // An edit: a new street, confirmed on the card; the book closes with it.
    await button(page, 'Menu Kos Dewi').click();
    await button(page, 'Ubah Alamat').click();
    // The village in the dropdown's name shows that the form holds the saved address before the
    // street is changed.
    await button(page, 'Desa: Lebakgede').waitFor();
    await expect(field(page, 'Nomor WhatsApp Penerima').inputValue()).resolves.toBe('857 1234 5678');
    await field(page, 'Nama Jalan').fill('Jl. Tubagus Ismail No. 5');
    await button(page, 'Simpan').click();
    await page.getByText('Simpan perubahan alamat ke dalam profil Anda?').waitFor();
    await j.shot('edit-card');
    await button(page, 'Lanjutkan').click();
    await page.getByText('Berhasil Mengubah Alamat').waitFor();
    await expect(page.getByRole('heading', { name: 'Daftar Alamat' }).count()).resolves.toBe(0);
    // Looked up by uuid, so the edit has to change the same record and not add another; village
    // and map point must come through untouched.
    expect(j.double.state.checkout.addresses.find((a) => a.uuid === saved.uuid)).toEqual(
      expect.objectContaining({ address: 'Jl. Tubagus Ismail No. 5', village_id: '32.73.02.1002', latitude: saved.latitude, longitude: saved.longitude }),
    );

    // The reloaded book made the primary address the pickup address again: choose the new one.
    await button(page, 'Lihat Detail Lokasi').click();
    // The card is named by what it shows, its label first.
    await page.getByRole('button', { name: /^Kos Dewi / }).click();
    await button(page, 'Pilih Alamat').click();
    await page.getByText('Jl. Tubagus Ismail No. 5').waitFor();
    await j.shot('confirmation-with-new-address');
    const ordersBefore = j.double.state.orders.length;
    await button(page, 'Pesan Sekarang').click();
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Lokasi Penjemputan') === false);
    expect(j.double.state.orders.length).toBe(ordersBefore + 1);
    // The last checkout request is the one just sent; its address must be the uuid of the edited
    // record.
    const placed = j.double.state.seen('POST', ENDPOINT_PATHS.API_CHECKOUT_V2).at(-1)?.body as { customer_address: string };
    expect(placed.customer_address).toBe(saved.uuid);
  });
});
