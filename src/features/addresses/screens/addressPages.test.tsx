/*
 * Drives the map picker, the add form and the edit form through the rendered app, then checks what
 * the screen shows and which requests the backend double received. Each test gets its own harness,
 * whose state holds the addresses, the request log and the injected faults, and a gate in the
 * transport that can hold an answer back. The helpers build on each other: the address book opens
 * first, then the picker or an entry's menu, then the form. Point, zoom and button state are read
 * from accessibility properties.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { JsonObject } from '../../../../backend-double/catalogData';
import { DEMO_PLACES } from '../../../../backend-double/routes/maps';
import { openShell } from '../../../../jest/appScreens';
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { nodeTransport } from '../../../../jest/nodeTransport';
import { RequestGate } from '../../../../jest/requestGate';
import { DEMO_POSITION } from '../../../platform/location/memory';
import { SUGGESTION_PAUSE_MS } from '../controllers/PlaceSuggestions';
import { openListAddress } from './ListAddress';

const ADDRESS = ENDPOINT_PATHS.API_ADDRESS;
const WILAYAH = ENDPOINT_PATHS.API_WILAYAH;
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const CONFIRM = 'Gunakan Lokasi Ini dan Isi Detail Alamat';

/**
 * Throws at once when no such button is on screen, so calling it is already a check; findButton
 * waits up to four seconds for one that depends on an answer.
 */
const button = (name: string) => screen.getByRole('button', { name });
const findButton = (name: string) => screen.findByRole('button', { name }, { timeout: 4000 });
const press = (name: string) => fireEvent.press(button(name));
const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;
/**
 * Delivers the complete new content in one event, so the text replaces what the field held.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const disabled = (name: string): unknown => button(name).props.accessibilityState?.disabled;
const zoom = () => screen.getByLabelText('Peta').props.accessibilityValue?.text as string;
/**
 * Null while the map has no marker. Otherwise latitude comes first: "-6.226, 106.854" becomes
 * [-6.226, 106.854], as numbers that can be compared with places and request bodies.
 */
const markerAt = (): [number, number] | null => {
  const marker = screen.queryByTestId('marker-currentLocation');
  if (!marker) return null;
  const [lat, lng] = String(marker.props.accessibilityValue.text).split(', ').map(Number);
  return [lat, lng];
};
/**
 * The tests read the resulting point from markerAt instead of computing it from these pixels.
 */
const tapMap = (x: number, y: number) => fireEvent.press(screen.getByLabelText('Peta'), { nativeEvent: { locationX: x, locationY: y } });
/**
 * A drag needs the three responder events in this order. The start at 100, 100 is arbitrary; dx
 * and dy are the distance moved.
 */
const dragMarker = (dx: number, dy: number) => {
  const marker = screen.getByTestId('marker-currentLocation');
  fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
  fireEvent(marker, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
};

/** Opens a dropdown by what it shows and picks an entry from its list. */
async function choose(field: string, entry: string): Promise<void> {
  // The button's name holds the caption and the entry shown, as in "Provinsi: Pilih Provinsi", so
  // the field argument also checks what the dropdown showed before the choice.
  fireEvent.press(await findButton(field));
  fireEvent.press(await findButton(entry));
}

describe('the map picker and the address forms, as a customer uses them', () => {
  let h: Harness;
  let gate: RequestGate;

  beforeEach(async () => {
    // The gate has to exist before the harness starts, because the app's requests go through its
    // transport.
    gate = new RequestGate(nodeTransport);
    h = await startHarness({ transport: gate.transport });
    useAppTimers();
  });
  afterEach(async () => {
    // Real timers return before the harness stops, so its shutdown does not wait on a clock that
    // the test no longer advances.
    jest.useRealTimers();
    await h.stop();
  });

  const posts = () => h.state.seen('POST', ADDRESS);
  // Undefined when no PUT was sent, which is how a test shows that an edit was refused before any
  // request.
  const lastPut = () => h.state.requests.filter((r) => r.method === 'PUT' && r.path.startsWith(`${ADDRESS}/`)).at(-1);
  const addressOf = (label: string) => h.state.checkout.addresses.find((a) => a.label_address === label);
  // The queries in the order they arrived, so a surplus or missing search fails the comparison as
  // well.
  const asked = () => h.state.seen('GET', AUTOCOMPLETE).map((r) => r.query);
  // The search is sent only after a pause in typing, so the clock is moved past that pause first.
  // The second wait ends when the loading label has gone.
  const settleSearch = async () => {
    await act(() => jest.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS));
    await act(() => until(() => screen.queryByLabelText('Mencari lokasi') === null, 'the suggestions'));
  };

  const openBook = async () => {
    await openShell(h);
    act(() => openListAddress());
    // This entry comes from the server, so its appearance means the list has loaded.
    await screen.findByText('Rumah Tebet', {}, { timeout: 4000 });
  };
  const openPicker = async () => {
    await openBook();
    press('Tambah Alamat');
    await screen.findByText('Detail Google Maps');
  };
  /** The picker's point confirmed: the add form opens with its regions ready. */
  const openAddForm = async () => {
    await openPicker();
    // The confirm button stays disabled without a point, so the map has to be tapped before it.
    tapMap(60, -40);
    press(CONFIRM);
    await findButton('Provinsi: Pilih Provinsi');
  };
  // Leaves the regions alone, so a test can save complete texts without any region and reach the
  // 422 answer.
  const fillTexts = (phone = '81234567890') => {
    type('Label Alamat', 'Kos Baru');
    type('Nama Penerima', 'Dewi Lestari');
    type('Nomor WhatsApp Penerima', phone);
    type('Nama Jalan', 'Jl. Tebet Barat Dalam No. 5');
    type('Patokan (Opsional)', 'Dekat masjid');
  };
  // The order is top down because each choice fills in the first entry one level below: choosing
  // the province shows JAKARTA SELATAN. Choosing that shown regency again is still needed, since
  // it is what brings up the districts. The last step replaces the prefilled Tebet Timur with
  // Tebet Barat.
  const chooseRegions = async () => {
    await choose('Provinsi: Pilih Provinsi', 'DKI JAKARTA');
    await choose('Kota / Kabupaten: KOTA ADM. JAKARTA SELATAN', 'KOTA ADM. JAKARTA SELATAN');
    await choose('Kecamatan: Tebet', 'Tebet');
    await choose('Desa: Tebet Timur', 'Tebet Barat');
  };

  describe('the map picker', () => {
    it('opens without a point: the confirm button is grey and does nothing until the map is tapped, then zooms in', async () => {
      await openPicker();
      expect([markerAt(), zoom(), disabled(CONFIRM)]).toEqual([null, 'zoom 15', true]);
      // Pressing the disabled button must not open the form, which the missing recipient field
      // shows.
      press(CONFIRM);
      expect(screen.queryByLabelText('Nama Penerima')).toBeNull();

      tapMap(60, -40);
      const tapped = markerAt();
      expect([tapped !== null, zoom(), disabled(CONFIRM)]).toEqual([true, 'zoom 22', false]);
      // The drop point of a drag is the point; the camera stays.
      dragMarker(30, 45);
      const dropped = markerAt();
      expect(dropped).not.toEqual(tapped);
      expect(zoom()).toBe('zoom 22');

      press(CONFIRM);
      await findButton('Provinsi: Pilih Provinsi');
      expect(screen.getByText('Tekan untuk Mengganti Titik Lokasi')).toBeTruthy();
      fillTexts();
      await chooseRegions();
      press('Simpan');
      await screen.findByText('Berhasil Menambah Alamat', {}, { timeout: 4000 });
      const body = posts().at(-1)?.body as JsonObject;
      // The saved point must be where the drag ended, not where the map was tapped first.
      expect([Number(body.latitude), Number(body.longitude)]).toEqual(dropped);
      // Checked apart from the values, because Number() above would accept a numeric body too.
      expect([typeof body.latitude, typeof body.longitude]).toEqual(['string', 'string']);
    });

    it('searches a place: "&" and "#" stay inside the typed text, a chosen suggestion moves the marker there at zoom 16', async () => {
      await openPicker();
      const search = screen.getByLabelText('Cari lokasi');
      fireEvent(search, 'focus');
      // An empty text asks nothing.
      expect(screen.getByText('Lokasi tidak ditemukan')).toBeTruthy();
      type('Cari lokasi', 'Kemang #1');
      await settleSearch();
      expect(screen.getByText('Lokasi tidak ditemukan')).toBeTruthy();
      type('Cari lokasi', 'no. 8 & 9');
      await settleSearch();
      // Unescaped, "#" would cut the query off and "&" would start another parameter. Exactly two
      // entries also show that focusing the empty field sent nothing.
      expect(asked()).toEqual([
        { input: 'Kemang #1', key: 'demo-maps-key' },
        { input: 'no. 8 & 9', key: 'demo-maps-key' },
      ]);
      // Tied to the order of DEMO_PLACES: the entry at index 4 has to be among the suggestions for
      // the last text.
      const kemang = DEMO_PLACES[4];
      press(kemang.description);
      await screen.findByTestId('marker-currentLocation', {}, { timeout: 4000 });
      expect([markerAt(), zoom(), valueOf('Cari lokasi'), disabled(CONFIRM)]).toEqual([[kemang.lat, kemang.lng], 'zoom 16', kemang.description, false]);
      expect(screen.queryByText('Lokasi tidak ditemukan')).toBeNull();
    });

    // The columns are the title, the setup, the expected marker and how often the app settings
    // open.
    it.each<[string, () => void, [number, number] | null, number]>([
      ['granted: the device position at zoom 16', () => {}, [DEMO_POSITION.latitude, DEMO_POSITION.longitude], 0],
      ['refused: the app settings open and the page stays as it was', () => (h.services.location.grantOnRequest = 'denied'), null, 1],
    ])('the location permission %s', async (_, arrange, point, settingsOpened) => {
      // Runs before the picker opens, so the answer to the permission request is already set when
      // it is asked for.
      arrange();
      await openPicker();
      await act(() => until(() => h.services.location.permission !== 'granted' || h.services.location.grantOnRequest === 'granted', 'the permission answer'));
      fireEvent.press(button('Titik Lokasi Anda Terkini'));
      await act(() => until(() => h.services.location.positionReads > 0 || settingsOpened > 0, 'the locate button'));
      await act(() => until(() => (markerAt() !== null) === (point !== null), 'the marker'));
      // After a refusal there is no marker, the zoom is still the opening 15, and the settings
      // were opened once.
      expect([markerAt(), zoom(), h.services.location.appSettingsOpened]).toEqual([point, point ? 'zoom 16' : 'zoom 15', settingsOpened]);
    });
  });

  describe('the add form', () => {
    it('starts empty on placeholders, refuses empty fields without checking the number, and takes no leading 0 or letters', async () => {
      await openAddForm();
      expect(['Label Alamat', 'Nama Penerima', 'Nomor WhatsApp Penerima', 'Nama Jalan', 'Patokan (Opsional)'].map(valueOf)).toEqual(['', '', '', '', '']);
      expect(['Kota / Kabupaten: Pilih Kab/Kota', 'Kecamatan: Pilih Kecamatan', 'Desa: Pilih Desa', 'Pilih Label: Rumah'].map((n) => button(n) !== null)).toEqual([true, true, true, true]);
      press('Simpan');
      for (const error of ['Label Alamat Tidak Boleh Kosong', 'Nama Penerima Tidak Boleh Kosong', 'Nama Jalan Tidak Boleh Kosong']) expect(screen.getByText(error)).toBeTruthy();
      expect(screen.queryByText('Patokan (Opsional) Tidak Boleh Kosong')).toBeNull();
      // Simpan shows no message for the empty number here; the number's messages appear as it is
      // typed, as the rows below check.
      expect(screen.queryByText('Nomor WhatsApp Tidak Boleh Kosong')).toBeNull();

      // Each row is the typed text, the text shown and the error. "0" is dropped, which leaves the
      // field empty; "8a" loses its letter; "8123456" groups to 8 characters and is too short; one
      // more digit gives "812 3456 7" with 10 and passes.
      const keystrokes: [string, string, string | null][] = [
        ['0', '', 'Nomor WhatsApp Tidak Boleh Kosong'],
        ['8a', '8', 'Format Nomor Tidak Sesuai'],
        ['8123456', '812 3456', 'Format Nomor Tidak Sesuai'],
        ['81234567', '812 3456 7', null],
      ];
      for (const [typed, shown, error] of keystrokes) {
        type('Nomor WhatsApp Penerima', typed);
        // The typed text stands on both sides so that a failure names the row it came from.
        expect([typed, valueOf('Nomor WhatsApp Penerima'), screen.queryByText(/Nomor WhatsApp Tidak Boleh Kosong|Format Nomor Tidak Sesuai/)?.props.children ?? null]).toEqual([typed, shown, error]);
      }
      // Covers the press on Simpan above as well: invalid fields must stop the save before a
      // request.
      expect(posts()).toHaveLength(0);
    });

    // The faults apply to POST alone, so the address list and the regions still load. A connection
    // closed without an answer is reported as status 0.
    it.each<[string, (h: Harness) => void, boolean, string, string]>([
      ['regions never chosen: 422', () => {}, false, 'Alamat Belum Lengkap', 'Provinsi/Kota/Kecamatan/Desa Wajib Diisi'],
      ['a server failure', (x) => x.state.faults.inject(ADDRESS, { kind: 'status', status: 500 }, 'POST'), true, 'Gagal Menambah Alamat', 'Terjadi kesalahan. (500)'],
      ['a broken connection', (x) => x.state.faults.inject(ADDRESS, { kind: 'close' }, 'POST'), true, 'Gagal Menambah Alamat', 'Terjadi kesalahan. (0)'],
    ])('a save refused by %s keeps the form and what was typed', async (_, breakIt, withRegions, title, subtitle) => {
      await openAddForm();
      fillTexts();
      if (withRegions) await chooseRegions();
      // Injected after the form is filled, so the save is the request that meets the fault.
      breakIt(h);
      press('Simpan');
      await screen.findByText(title, {}, { timeout: 4000 });
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(['Label Alamat', 'Nama Penerima', 'Nomor WhatsApp Penerima', 'Nama Jalan', 'Patokan (Opsional)'].map(valueOf)).toEqual(['Kos Baru', 'Dewi Lestari', '812 3456 7890', 'Jl. Tebet Barat Dalam No. 5', 'Dekat masjid']);
      expect(addressOf('Kos Baru')).toBeUndefined();

      // Mended, the same form saves.
      h.state.faults.clear();
      // Clearing the faults changes nothing for the 422 row; that one is mended by choosing the
      // regions.
      if (!withRegions) await chooseRegions();
      press('Simpan');
      await screen.findByText('Berhasil Menambah Alamat', {}, { timeout: 4000 });
      await screen.findByText('Kos Baru', {}, { timeout: 4000 });
      expect(screen.queryByText('Detail Google Maps')).toBeNull();
      // The field shows "812 3456 7890", but the number is stored without the grouping spaces.
      expect(addressOf('Kos Baru')).toEqual(
        expect.objectContaining({ province_id: '31', regency_id: '31.74', district_id: '31.74.01', village_id: '31.74.01.1002', phone: '81234567890', hint: 'Dekat masjid', postal_code: '' }),
      );
    });

    it('a higher region choice puts the lower levels back on their placeholders', async () => {
      await openAddForm();
      await chooseRegions();
      await choose('Provinsi: DKI JAKARTA', 'JAWA BARAT');
      // The new province fills in its first regency and goes no further, so district and village
      // are back on their placeholders.
      expect(await findButton('Kota / Kabupaten: KOTA BANDUNG')).toBeTruthy();
      expect([button('Kecamatan: Pilih Kecamatan'), button('Desa: Pilih Desa')].every(Boolean)).toBe(true);
      // The placeholder is an entry like the others, and choosing it clears the regency too.
      await choose('Provinsi: JAWA BARAT', 'Pilih Provinsi');
      expect([button('Kota / Kabupaten: Pilih Kab/Kota'), button('Kecamatan: Pilih Kecamatan'), button('Desa: Pilih Desa')].every(Boolean)).toBe(true);
    });

    it('the preview goes back to the picker, whose next confirm opens a fresh form', async () => {
      await openAddForm();
      fillTexts();
      await choose('Provinsi: Pilih Provinsi', 'DKI JAKARTA');
      press('Pilih titik lokasi di peta');
      expect(screen.queryByLabelText('Nama Penerima')).toBeNull();
      // The picker still has the earlier point, so it can be confirmed again without a new tap.
      expect(markerAt()).not.toBeNull();
      press(CONFIRM);
      await findButton('Provinsi: Pilih Provinsi');
      // The typed texts and the chosen province do not survive the trip; only the point does.
      expect([valueOf('Label Alamat'), valueOf('Nama Penerima')]).toEqual(['', '']);
      expect(button('Kota / Kabupaten: Pilih Kab/Kota')).toBeTruthy();
    });
  });

  describe('the edit form', () => {
    const openEdit = async (label: string) => {
      await openBook();
      // The card around the menu button answers to its name too: the button is the innermost.
      fireEvent.press(screen.getAllByRole('button', { name: `Menu ${label}` }).at(-1)!);
      press('Ubah Alamat');
      await screen.findByText('Ubah Alamat', {}, { timeout: 4000 });
    };
    // An edit takes two presses: Simpan opens a confirmation card, and Lanjutkan on the card
    // starts the save.
    const saveWithCard = async () => {
      press('Simpan');
      await screen.findByText('Simpan perubahan alamat ke dalam profil Anda?');
      press('Lanjutkan');
    };

    it("opens on the address's own regions even when a stale village answer comes last, and saves that village", async () => {
      // The address book's village request comes back only after the form's own.
      const stale = gate.hold((u) => u.pathname === `${WILAYAH}/31/31.71/31.71.06`);
      await openEdit('Kantor Menteng');
      // The form has its village from its own request while the book's answer is still held back.
      expect(await findButton('Desa: Gondangdia')).toBeTruthy();
      stale.release();
      await act(() => until(() => h.state.requests.filter((r) => r.path === `${WILAYAH}/31/31.71/31.71.06`).length === 2, 'the stale answer'));
      // Two logged requests only mean that both reached the server. One more turn of the event
      // loop gives the app time to handle the late answer before the checks.
      await act(() => new Promise((r) => setImmediate(r)));
      expect(['Provinsi: DKI JAKARTA', 'Kota / Kabupaten: KOTA ADM. JAKARTA PUSAT', 'Kecamatan: Menteng', 'Desa: Gondangdia', 'Pilih Label: Kantor'].map((n) => button(n) !== null)).toEqual([true, true, true, true, true]);
      expect([valueOf('Nomor WhatsApp Penerima'), valueOf('Patokan (Opsional)')]).toEqual(['812 3456 7890', '-']);
      // This address has no stored point, which is why the save further down sends empty
      // coordinates.
      expect(screen.getByText('Tekan untuk Memilih Titik Lokasi')).toBeTruthy();

      // An empty recipient: the card stays, the error shows in the form.
      type('Nama Penerima', '');
      await saveWithCard();
      // The card stays; the error waits in the form beneath it.
      expect(screen.getByText('Simpan Alamat')).toBeTruthy();
      expect(screen.getByText('Nama Penerima Harus Diisi', { includeHiddenElements: true })).toBeTruthy();
      // The empty recipient stops the save before a request is made.
      expect(lastPut()).toBeUndefined();
      press('Batal');
      expect(screen.getByText('Nama Penerima Harus Diisi')).toBeTruthy();
      type('Nama Penerima', 'Rina K.');
      // The landmark may be emptied, and the stored "-" is then replaced by an empty text.
      type('Patokan (Opsional)', '');
      await saveWithCard();
      await screen.findByText('Berhasil Mengubah Alamat', {}, { timeout: 4000 });
      expect(lastPut()?.body).toEqual(
        expect.objectContaining({ village_id: '31.71.06.1002', recipient_name: 'Rina K.', hint: '', longitude: '', latitude: '', label: 'Kantor', postal_code: '10350' }),
      );
      // The card, the form and the address book are closed.
      expect([screen.queryByText('Daftar Alamat'), screen.queryByText('Simpan Alamat'), screen.queryByLabelText('Nama Penerima')]).toEqual([null, null, null]);
    });

    // Expected pairs are longitude first, while the marker is latitude first. Strings stand for
    // texts that must go out exactly as stored, with the last zero of "106.8540"; numbers are for
    // points that went through the picker, where only the value has to match.
    it.each<[string, 'no visit' | 'confirmed at once' | 'a new tap', (marker: [number, number]) => [string, string] | [number, number]]>([
      ['keeps the stored texts without a visit to the picker', 'no visit', () => ['106.8540', '-6.2260']],
      ['stores the same point when the picker is confirmed at once', 'confirmed at once', () => [106.854, -6.226]],
      ['sends a newly tapped point', 'a new tap', ([lat, lng]) => [lng, lat]],
    ])('an address with a stored point opens with its marker; the save %s', async (_, visit, expected) => {
      await openEdit('Rumah Tebet');
      expect(screen.getByText('Tekan untuk Mengganti Titik Lokasi')).toBeTruthy();
      // Stays unread without a visit, because that row's function ignores its argument.
      let marker: [number, number] = [NaN, NaN];
      if (visit !== 'no visit') {
        press('Ubah titik lokasi di peta');
        await screen.findByText('Detail Google Maps');
        expect([markerAt(), disabled(CONFIRM)]).toEqual([[-6.226, 106.854], false]);
        if (visit === 'a new tap') tapMap(-50, 20);
        // Read before the confirm, which closes the picker and takes the marker with it.
        marker = markerAt()!;
        press(CONFIRM);
        expect(screen.queryByText('Detail Google Maps')).toBeNull();
      }
      // The regions load after the form opens; waiting for the village means all four levels are
      // in place before the save.
      await findButton('Desa: Tebet Timur');
      await saveWithCard();
      await screen.findByText('Berhasil Mengubah Alamat', {}, { timeout: 4000 });
      const body = lastPut()?.body as JsonObject;
      const want = expected(marker);
      // The kind of the expected values picks the comparison: exact texts for an untouched point,
      // numbers for a confirmed one.
      if (typeof want[0] === 'string') expect([body.longitude, body.latitude]).toEqual(want);
      else expect([Number(body.longitude), Number(body.latitude)]).toEqual(want);
    });

    it('another province empties the levels below; saving then is refused with 422, the card stays and the book keeps the entry', async () => {
      await openEdit('Rumah Orang Tua');
      await findButton('Desa: Dago');
      await choose('Provinsi: JAWA BARAT', 'BANTEN');
      expect(await findButton('Kota / Kabupaten: KOTA TANGERANG SELATAN')).toBeTruthy();
      // With no entry to show, the button's name is the bare caption, without a colon and a value.
      expect(button('Kecamatan')).toBeTruthy();
      await saveWithCard();
      await screen.findByText('Alamat Belum Lengkap', {}, { timeout: 4000 });
      // BANTEN brings its first regency, 36.74, and the old district and village codes go out
      // empty instead of staying under the wrong province.
      expect(lastPut()?.body).toEqual(expect.objectContaining({ province_id: '36', regency_id: '36.74', district_id: '', village_id: '' }));
      expect([screen.getByText('Simpan Alamat'), button('Lanjutkan')].every(Boolean)).toBe(true);
      // The refused save must leave the stored address on its old province and village.
      expect(addressOf('Rumah Orang Tua')).toEqual(expect.objectContaining({ province_id: '32', village_id: '32.73.02.1001' }));
    });
  });
});
