/*
 * Drives the profile edit page through the rendered navigator against a backend double, checking
 * both what the customer sees and what the backend received. Each test starts signed in with a
 * newly registered controller; it may alter the customer, the next photo or an injected fault, and
 * then opens the page. The order matters, because opening loads the profile from the double's
 * state. Refusals are proved by the absence of an update request, and successful saves by the
 * recorded fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { Fault } from '../../../../backend-double/faults';
import { settingsOf } from '../../../../backend-double/routes/settings';
import type { Customer } from '../../../../backend-double/state';
import { until } from '../../../../jest/harness';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { Snackbars } from '../../../core/navigation/snackbars';
import { ShowPageDialog_noAnim } from '../../../core/ui/pageDialogs';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { UbahProfilV2 } from './UbahProfilV2';

const UPDATE = `${ENDPOINT_PATHS.API_EDIT_PROFILE}/update`;
const Beneath = () => <Text>Profil</Text>;
const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };
/**
 * Kept as a constant so the save test can compare the uploaded size with the length of these
 * bytes.
 */
const PHOTO_BYTES = Buffer.from('the bytes of a picked photo');
const photo = (name: string) => ({ uri: `blob:wopa/${name}`, name, type: 'image/jpeg', blob: new Blob([PHOTO_BYTES], { type: 'image/jpeg' }) });

describe('the profile edit page, as a customer uses it', () => {
  const h = harnessPerTest();

  const ctr = () => Get.find(SettingTabCtr);
  // Returns the double's own record, not a copy, so a test that changes it changes what the next
  // profile load answers.
  const customer = (): Customer => h.state.customers[0];
  const updates = () => settingsOf(h.state).profileUpdates;
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const value = (label: string): unknown => screen.getByLabelText(label).props.value;
  const snackbars = () => Snackbars.items.map((s) => `${s.title} / ${s.subtitle ?? ''}`);
  // The name field's label serves as the sign that the page is on screen.
  const pageOpen = () => screen.queryByText('Nama Lengkap') !== null;

  /** The profile tab's way in: the profile loaded, then the page. */
  async function openPage(): Promise<void> {
    await act(() => ctr().performGetMyProfileV2());
    // The void makes the callback return undefined, so act stays synchronous and does not wait on
    // the dialog's result.
    act(() => void ShowPageDialog_noAnim(<UbahProfilV2 />));
    await screen.findByText('Nama Lengkap');
  }
  async function save(): Promise<void> {
    // Counted before the press, so the wait is for one new request and the helper also works when
    // updates were sent earlier.
    const sent = h.state.seen('POST', UPDATE).length;
    press('Simpan');
    await act(() => until(() => h.state.seen('POST', UPDATE).length === sent + 1, 'the update'));
    // The request being seen is not the end of the save: loading must have stopped and a snackbar
    // must be up before the outcome can be asserted.
    await act(() => until(() => !ctr().isLoadingUbah && Snackbars.items.length > 0, 'its outcome'));
  }
  async function pickFrom(tile: 'Ambil dari Kamera' | 'Ambil dari Galeri'): Promise<void> {
    press('Ubah Foto Profil');
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    // Waits until the sheet is gone, so that the next press meets the page and not a sheet still
    // closing.
    await act(() => until(() => screen.queryByRole('button', { name: tile }) === null, 'the sheet to close'));
  }

  beforeEach(async () => {
    await h.signIn();
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    // Registered anew for each test, so a picked photo or loaded profile does not carry over from
    // the one before. It has to happen before ctr() is first used.
    Get.put(SettingTabCtr, () => new SettingTabCtr());
  });

  it('shows the profile: the name, the number without 62 grouped, the e-mail read-only', async () => {
    await openPage();
    expect([value('Nama Lengkap'), value('Nomor WhatsApp'), value('Surel')]).toEqual(['Rina Kartika', '812 3456 7890', 'rina@example.com']);
    expect(screen.getByLabelText('Surel').props.editable).toBe(false);
    expect(screen.getByLabelText('Nomor WhatsApp').props.editable).toBe(false);
  });

  it('a profile without an e-mail has no "Surel" field, and one without a name shows "-", which a save refuses', async () => {
    // Partial makes the properties optional, which TypeScript requires before it allows delete on
    // them.
    const partial: Partial<Customer> = customer();
    delete partial.email;
    delete partial.nama;
    await openPage();
    expect(screen.queryByText('Surel')).toBeNull();
    expect(value('Nama Lengkap')).toBe('-');
    // The placeholder "-" is neither a letter nor a space, so it fails the same name rule as a
    // typed hyphen.
    press('Simpan');
    expect(await screen.findByText('Nama hanya boleh mengandung huruf dan spasi')).toBeTruthy();
    expect(h.state.seen('POST', UPDATE)).toHaveLength(0);
  });

  it.each([
    ['empty', '', 'Nama tidak boleh kosong'],
    ['with a digit', 'Rina 2', 'Nama hanya boleh mengandung huruf dan spasi'],
    ['with a hyphen', 'Rina-Kartika', 'Nama hanya boleh mengandung huruf dan spasi'],
  ])('a name %s is refused under its field and nothing is sent', async (_case, typed, error) => {
    await openPage();
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), typed);
    press('Simpan');
    expect(await screen.findByText(error)).toBeTruthy();
    expect(h.state.seen('POST', UPDATE)).toHaveLength(0);
  });

  it('an e-mail on the profile that is no address stops the save', async () => {
    // The e-mail field is read-only, so a malformed address can only be set up on the profile
    // itself.
    customer().email = 'rina.example.com';
    await openPage();
    press('Simpan');
    expect(await screen.findByText('Format email salah')).toBeTruthy();
    expect(h.state.seen('POST', UPDATE)).toHaveLength(0);
  });

  // "6281234" loses its 62 and is grouped 3-4-4 into "812 34", six characters with the space.
  // "081234567890" does not begin with 62, so it stays whole, and its twelve digits become "081
  // 2345 6789 0".
  it.each([
    ['shorter than 9 characters as shown', '6281234', '812 34', 'Nomor HP kurang dari 10 karakter'],
    ['beginning with 0', '081234567890', '081 2345 6789 0', 'Awalan nomor hp harus berupa karakter "8"'],
  ])('a profile number %s stops every save with its warning', async (_case, phone, shown, warning) => {
    customer().phone = phone;
    await openPage();
    expect(value('Nomor WhatsApp')).toBe(shown);
    press('Simpan');
    expect(await screen.findByText(warning)).toBeTruthy();
    // The second press shows that the warning is no one-time hint: the save stays blocked.
    press('Simpan');
    expect(h.state.seen('POST', UPDATE)).toHaveLength(0);
  });

  it('the photo sheet: a camera photo shows at once, a cancelled gallery pick keeps it, "Batal" picks nothing', async () => {
    await openPage();
    expect(screen.queryByLabelText('Foto profil baru')).toBeNull();
    h.services.media.next = photo('kamera.jpg');
    await pickFrom('Ambil dari Kamera');
    expect(screen.getByLabelText('Foto profil baru')).toBeTruthy();
    // A null pick plays the customer cancelling the gallery; the camera photo must survive it.
    h.services.media.next = null;
    await pickFrom('Ambil dari Galeri');
    expect(screen.getByLabelText('Foto profil baru')).toBeTruthy();
    press('Ubah Foto Profil');
    fireEvent.press(await screen.findByRole('button', { name: 'Batal' }));
    await act(() => until(() => screen.queryByRole('button', { name: 'Batal' }) === null, 'the sheet to close'));
    // Two entries for three openings of the sheet: "Batal" asked neither the camera nor the
    // gallery.
    expect(h.services.media.asked).toEqual(['camera', 'gallery']);
    expect(ctr().image?.name).toBe('kamera.jpg');
  });

  it('saves the typed name with the profile number and the photo, reloads the profile and closes', async () => {
    await openPage();
    h.services.media.next = photo('galeri.jpg');
    await pickFrom('Ambil dari Galeri');
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Rina Kartika Sari');
    await save();
    // The number goes out ungrouped with its 62, unlike the "812 3456 7890" on screen, and the
    // photo is sent as image.jpg whatever name the picked file had.
    expect(updates().map((u) => [u.fieldNames, u.fields, u.photo])).toEqual([
      [['nama', 'phone', 'photo'], { nama: 'Rina Kartika Sari', phone: '6281234567890', photo: 'image' }, { filename: 'image.jpg', size: PHOTO_BYTES.length }],
    ]);
    expect(snackbars()[0]).toBe('Berhasil Mengubah Profil / Silakan Perbarui Halaman Anda');
    await act(() => until(() => !pageOpen(), 'the page to close'));
    // The test does not load the profile again itself, so the new name here comes from the page's
    // own reload.
    expect(ctr().myProfile.nama).toBe('Rina Kartika Sari');
    // The picked photo stays picked.
    expect(ctr().image?.name).toBe('galeri.jpg');
  });

  // The columns are the case, the fault, whether a photo is picked first, the expected snackbar
  // and whether that photo stays. In the case without a photo the last value has no effect.
  it.each<[string, Fault, boolean, string, boolean]>([
    ['refused with 500', { kind: 'status', status: 500 }, true, 'Terjadi Kesalahan / Hubungi Administrator. (500)', true],
    ['refused with 422 with a photo: the photo is dropped', { kind: 'status', status: 422 }, true, 'Terjadi Kesalahan / Ukuran File Melebihi Batas Maksimum. (422)', false],
    ['refused with 422 without a photo: no word of a file', { kind: 'status', status: 422 }, false, 'Terjadi Kesalahan / Hubungi Administrator. (422)', false],
    ['without an answer', { kind: 'close' }, true, 'Jaringan Bermasalah / Periksa Koneksi Internet Anda. (0)', true],
  ])('a save %s keeps the page with the name as typed', async (_case, fault, withPhoto, snackbar, photoKept) => {
    // Limited to POST on the update path, so signing in and loading the profile still succeed.
    h.state.faults.inject(UPDATE, fault, 'POST');
    await openPage();
    if (withPhoto) {
      h.services.media.next = photo('besar.jpg');
      await pickFrom('Ambil dari Kamera');
    }
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Rina Baru');
    await save();
    expect(snackbars()[0]).toBe(snackbar);
    expect(pageOpen()).toBe(true);
    expect(value('Nama Lengkap')).toBe('Rina Baru');
    // A preview is expected when a photo was picked and kept: true and true for the 500, true and
    // false for the 422 with a photo.
    expect(screen.queryByLabelText('Foto profil baru') !== null).toBe(withPhoto && photoKept);
  });

  it('a name typed on an earlier visit and not saved does not go out with a later save', async () => {
    await openPage();
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Nama Lama');
    press('Kembali');
    await act(() => until(() => !pageOpen(), 'the page to close'));
    await openPage();
    expect(value('Nama Lengkap')).toBe('Rina Kartika');
    await save();
    // Index 0 is the later save, because the first visit sent nothing. The profile's name in it
    // proves that the abandoned text was not left behind.
    expect(updates()[0].fields.nama).toBe('Rina Kartika');
  });
});
