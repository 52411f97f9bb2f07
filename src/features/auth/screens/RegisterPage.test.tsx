/*
 * Walks through registration as a customer does, from the login page over the WhatsApp code to the
 * completed profile, with the whole app running against a backend double. toCodePage brings a test
 * to the code entry; from there the tests wait, resend, confirm or go on to the profile form. Two
 * clocks matter: advancing Jest's timers moves the page's countdown, while advanceClock moves the
 * backend's time alone, which lets a code expire while the page still counts. Results are checked
 * on screen, in the requests the double recorded and on the login controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../../../../App';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import { until } from '../../../../jest/harness';
import { buildSettings } from '../../../core/config/buildSettings';
import { Get } from '../../../core/di/registry';
import { LoginCtr } from '../controllers/LoginCtr';
import { harnessPerTest } from '../../../../jest/screenHarness';

/**
 * The number as typed into the field; PHONE below adds the 62 under which the backend keeps the
 * customer.
 */
const NUMBER = '81299990001';
const PHONE = `62${NUMBER}`;
const OTP_PATH = ENDPOINT_PATHS.API_SEND_OTP_REG_V2;
/**
 * Compared as a whole, so a change to the help number, the greeting or its URL encoding makes the
 * tests fail.
 */
const WHATSAPP_OTP_HELP = 'whatsapp://send?phone=6281200000002&text=Halo%2C%20Admin!%20Saya%20mengalami%20kendala%20login%20aplikasi%20Wopa.';

describe('registering with a WhatsApp code, as a customer sees it', () => {
  const h = harnessPerTest();

  // Looked up at each call rather than kept, because the app registers the controller only once it
  // runs. Calling this before the login page is open is too early.
  const ctr = () => Get.find(LoginCtr);
  const codeRequests = () => h.state.seen('GET', OTP_PATH).length;
  const confirmations = () => h.state.seen('POST', OTP_PATH).length;
  // This reads the registration's code as it stands now. A caller that needs the digits after a
  // resend has to keep them itself.
  const code = () => h.state.otpCodeFor(PHONE, 'register') ?? '';
  const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));

  const toLogin = async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    // Waits for the start page's timer to be set. Time advanced before that would be lost, and the
    // login page would stay away.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await seconds(3);
    await screen.findByText('Halo WopaZen');
  };

  /** From the login page to the code page of a fresh number. */
  const toCodePage = async () => {
    await toLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar sekarang' }));
    fireEvent.changeText(await screen.findByLabelText('Nomor WhatsApp'), NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    await screen.findByText('Masukkan Kode OTP Anda');
  };

  const typeCode = (digits: string) => {
    // The boxes are looked up by their 1-based label, one for each digit, so a shorter string
    // leaves the last boxes untouched.
    [...digits].forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1} kode OTP`), d));
  };

  const confirm = async (digits: string) => {
    typeCode(digits);
    const before = confirmations();
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    // Waiting for one more POST keeps two confirmations in a row apart: the second starts only
    // after the first has reached the backend.
    await act(() => until(() => confirmations() === before + 1, 'the confirmation'));
  };

  // Always four digits and always different from the real code: 0041 becomes 0042, and 9999 wraps
  // to 0000.
  const wrong = () => String((Number(code()) + 1) % 10000).padStart(4, '0');

  it('counts down from 05:00, ends 301 ticks later, and stops when the page closes', async () => {
    await toCodePage();
    expect(screen.getByText('Kode OTP Sudah Dikirim ke Nomor (+62) 812 9999 0001')).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('04:59')).toBeTruthy();
    // With the second above, 300 ticks have passed, which takes 05:00 exactly to 00:00.
    await seconds(299);
    expect(screen.getByText('00:00')).toBeTruthy();
    // 00:00 shows for one more second before the end counts.
    expect(ctr().isCountdownEnd).toBe(false);
    await seconds(1);
    expect(ctr().isCountdownEnd).toBe(true);
    expect(screen.getByText('00:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kembali' }));
    expect(await screen.findByText('OTP Dikirim Ulang', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText(`Kode OTP telah dikirim ulang ke (+62)${NUMBER}`)).toBeTruthy();
    // A successful resend withdraws the end and counts as one.
    expect([ctr().isCountdownEnd, ctr().resendCount]).toEqual([false, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByText('Masukkan Kode OTP Anda')).toBeNull();
    // Longer than the 301 seconds a full countdown needs. If it still ran after the page closed,
    // the flag would have turned true by now.
    await seconds(400);
    expect(ctr().isCountdownEnd).toBe(false);
  });

  it('an ended countdown carries over to the next code page: its resend asks at once', async () => {
    await toCodePage();
    await seconds(301);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // Counted first, because the registration that opened the first code page is already in the
    // log.
    const asked = h.state.seen('POST', ENDPOINT_PATHS.API_REGISTER_V2).length;
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    await act(() => until(() => h.state.seen('POST', ENDPOINT_PATHS.API_REGISTER_V2).length === asked + 1, 'the second registration'));
    expect(await screen.findByText('05:00')).toBeTruthy();
    // The new page displays a full countdown, yet the controller still holds the end from the page
    // before. That flag is what decides whether a resend is allowed.
    expect(ctr().isCountdownEnd).toBe(true);

    // Taken only now, since registering an unconfirmed number again can itself request a code.
    const before = codeRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Kembali' }));
    // The loading flag has to fall as well, so that the answer has been handled before the test
    // looks for a missing warning.
    await act(() => until(() => codeRequests() === before + 1 && !ctr().isLoadingReqOtp, 'the resend'));
    expect(screen.queryByText('OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi')).toBeNull();
  });

  it('resends only after the end, then offers the admin once the resend limit is reached', async () => {
    await toCodePage();
    // The label is a parameter because the same link changes its name at the resend limit.
    const resend = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

    // Before the end: the warning line, and nothing is sent.
    resend('Kirim Kembali');
    expect(screen.getByText('OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi')).toBeTruthy();
    // Zero even though a code is running: the first one came with the registration's POST, not
    // with a GET for a code.
    expect(codeRequests()).toBe(0);

    // After the end the first resend: the warning goes, the label stays.
    await seconds(301);
    resend('Kirim Kembali');
    await act(() => until(() => ctr().resendCount === 1, 'the first resend'));
    expect(screen.queryByText('OTP sebelumnya sedang berjalan, \nsilakan coba beberapa saat lagi')).toBeNull();
    expect(screen.getByText('05:00')).toBeTruthy();

    // The end has come, but the backend still counts the code as running.
    await seconds(301);
    // Moves the expiry to 60 seconds from now, so the page believes the code has ended while the
    // backend refuses a new one. The 61 seconds further down let it run out.
    h.state.otpFor(PHONE, 'register')!.expiresAt = h.state.now() + 60_000;
    resend('Kirim Kembali');
    expect(await screen.findByText('OTP Sebelumnya Masih Aktif', {}, { timeout: 7000 })).toBeTruthy();
    // A refused request does not count towards the limit.
    expect(ctr().resendCount).toBe(1);

    // The second resend reaches the limit.
    await seconds(61);
    resend('Kirim Kembali');
    await act(() => until(() => ctr().resendCount === 2, 'the second resend'));
    expect(screen.getByRole('button', { name: 'Hubungi Kami' })).toBeTruthy();

    // While the countdown runs, "Hubungi Kami" opens WhatsApp and sends nothing.
    const sent = codeRequests();
    resend('Hubungi Kami');
    // The list holds exactly one link, so the earlier resends opened none.
    expect(h.services.links.opened).toEqual([WHATSAPP_OTP_HELP]);
    expect(codeRequests()).toBe(sent);

    // After the end the same label resends.
    await seconds(301);
    resend('Hubungi Kami');
    await act(() => until(() => ctr().resendCount === 3, 'the third resend'));
    // Still the one link from before: this press asked the backend and did not open WhatsApp
    // again.
    expect(h.services.links.opened).toHaveLength(1);
  });

  it('"Hubungi Admin" opens WhatsApp to the login help number, and "Masuk sekarang" goes back to the login page', async () => {
    await toLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar sekarang' }));
    await screen.findByText('Silakan Daftar dengan Nomor WhatsApp Anda');
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi Admin' }));
    await act(() => until(() => h.services.links.opened.length === 1, 'the link'));
    // The text is the same as for the code page's help, but the number comes from the build
    // settings, so it is swapped into the expected link.
    expect(h.services.links.opened).toEqual([WHATSAPP_OTP_HELP.replace('6281200000002', buildSettings().adminLoginHelpNumber)]);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk sekarang' }));
    expect(screen.queryByText('Silakan Daftar dengan Nomor WhatsApp Anda')).toBeNull();
    expect(screen.getByText('Halo WopaZen')).toBeTruthy();
  });

  it('a number registered but never confirmed gets a fresh code, which counts as the first resend', async () => {
    // The customer exists before the app starts, so the registration meets a known but inactive
    // number.
    h.state.addCustomer({ phone: PHONE, active: false });
    await toCodePage();
    expect(h.state.seen('POST', ENDPOINT_PATHS.API_REGISTER_V2)).toHaveLength(1);
    // One GET and one resend, where a number new to the backend has none of either. The limit
    // comes with the second resend, so it is not reached yet.
    expect([codeRequests(), ctr().resendCount, ctr().isResendLimit]).toEqual([1, 1, false]);
  });

  it.each([
    ['an active number', { active: true }, 'Nomor WhatsApp Sudah Terdaftar. Silakan Gunakan Nomor WhatsApp Lainnya'],
    ['an unconfirmed number whose code still runs', { active: false, runningCode: true }, 'OTP Sebelumnya Masih Aktif'],
  ])('registering %s stays on the registration page', async (_what, known, text) => {
    h.state.addCustomer({ phone: PHONE, active: known.active });
    // Only the second row has this key. With a code already running, the backend refuses the fresh
    // one that an unconfirmed number would otherwise get.
    if ('runningCode' in known) h.state.sendOtp(PHONE, 'register');
    await toLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Daftar sekarang' }));
    fireEvent.changeText(await screen.findByLabelText('Nomor WhatsApp'), NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeTruthy();
    // The refusal must appear on the registration page itself, with no code page opened behind the
    // snackbar.
    expect(screen.queryByText('Masukkan Kode OTP Anda')).toBeNull();
  });

  interface Case {
    what: string;
    arrange: () => void;
    /**
     * These are functions because the table is built before a code exists; each is called right
     * before it is typed.
     */
    codes: (() => string)[];
    shown: string;
    /** A further text of the snackbar, and how often it then shows (a button may repeat the resend link). */
    alsoShown?: [text: string, times: number];
  }
  const cases: Case[] = [
    { what: 'a wrong code', arrange: () => undefined, codes: [wrong], shown: 'Kode OTP yang Anda Masukkan Salah' },
    { what: 'two wrong codes before the resend limit', arrange: () => undefined, codes: [wrong, wrong], shown: 'Kode OTP yang Anda Masukkan Salah' },
    {
      what: 'two wrong codes at the resend limit',
      // Sets the limit directly instead of waiting through two countdowns. It makes the page's own
      // link read "Hubungi Kami" too, hence the two matches expected below.
      arrange: () => ctr().set({ isResendLimit: true }),
      codes: [wrong, wrong],
      shown: 'Kode OTP yang Anda Masukkan Salah Lagi',
      alsoShown: ['Hubungi Kami', 2],
    },
    { what: 'a used code', arrange: () => void (h.state.otpFor(PHONE, 'register')!.used = true), codes: [code], shown: 'Kode OTP sudah digunakan' },
    { what: 'an expired code', arrange: () => h.state.advanceClock(301_000), codes: [code], shown: 'Kode OTP Anda Telah Kedaluwarsa', alsoShown: ['Kirim Kembali', 2] },
    {
      what: 'a number the backend no longer knows',
      // The code typed is right, but its customer is gone. This message has no case of its own, so
      // it appears under the general title.
      arrange: () => void (h.state.customers = h.state.customers.filter((c) => c.phone !== PHONE)),
      codes: [code],
      shown: 'Nomor WhatsApp tidak terdaftar',
      alsoShown: ['Terjadi Kesalahan', 1],
    },
  ];

  // The arrangement comes after the code page has opened, since several cases change a code or a
  // controller that does not exist before.
  it.each(cases)('$what', async ({ arrange, codes, shown, alsoShown }) => {
    await toCodePage();
    arrange();
    // One after the other, not in parallel: the second wrong code has to follow the first for the
    // backend and the page to see a repetition.
    for (const next of codes) await confirm(next());
    expect(await screen.findByText(shown, {}, { timeout: 10000 })).toBeTruthy();
    if (alsoShown) expect(screen.getAllByText(alsoShown[0])).toHaveLength(alsoShown[1]);
    // A refused code leaves the page open.
    expect(screen.getByText('Masukkan Kode OTP Anda')).toBeTruthy();
    expect(screen.queryByText('Nama Lengkap')).toBeNull();
  });

  it.each([
    ['a new code empties the boxes and starts again at 05:00', () => undefined, true],
    ['a refused request keeps the digits and the countdown, and shows nothing more', () => h.state.faults.inject(OTP_PATH, { kind: 'status', status: 500 }, 'GET'), false],
  ])('the expired-code snackbar\'s "Kirim Kembali": %s', async (_case, arrange, renewed) => {
    await toCodePage();
    // Ten seconds take the display to 04:50, which makes an untouched countdown distinguishable
    // from one started again at 05:00.
    await seconds(10);
    // Moves the backend's time only, so the code is expired there while the page goes on counting.
    h.state.advanceClock(301_000);
    // Kept in a variable, because code() would return the new digits after a resend.
    const typed = code();
    await confirm(typed);
    await screen.findByText('Kode OTP Anda Telah Kedaluwarsa', {}, { timeout: 10000 });
    // The failure is set up only after the confirmation, and for GET only, as both requests use
    // the same path.
    arrange();
    const before = codeRequests();
    // The snackbar floats over the page: its button comes after the page's own resend link.
    const buttons = screen.getAllByRole('button', { name: 'Kirim Kembali' });
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]);
    // Waiting for the loading flag too makes sure the answer was processed before the boxes and
    // the countdown are compared.
    await act(() => until(() => codeRequests() === before + 1 && !ctr().isLoadingReqOtp, 'the code request'));
    const boxes = [1, 2, 3, 4].map((i) => screen.getByLabelText(`Digit ${i} kode OTP`).props.value as string);
    // Joined in order, the boxes either hold nothing or still the full code typed before.
    expect(boxes.join('')).toBe(renewed ? '' : typed);
    expect(screen.getByText(renewed ? '05:00' : '04:50')).toBeTruthy();
    // Neither outcome has a snackbar of its own; the page's normal resend link would show one in
    // both cases.
    expect([screen.queryByText('OTP Dikirim Ulang'), screen.queryByText('Terjadi Kesalahan')]).toEqual([null, null]);
  });

  it('sends nothing for three digits, and the right code opens the profile completion signed in', async () => {
    await toCodePage();
    typeCode(code().slice(0, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    // Gives a request that should not happen the time to show up in the log.
    await seconds(1);
    expect(confirmations()).toBe(0);

    await confirm(code());
    expect(await screen.findByText('Kode OTP yang Anda Masukkan Benar', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByText('Nama Lengkap')).toBeTruthy();
    // The token must be stored by now, because the page reads it back before it opens the profile
    // completion.
    expect(h.services.secureStore.values.get('token')).toMatch(/^dbl_/);
    expect(screen.getByDisplayValue('812 9999 0001')).toBeTruthy();
  });

  // Walks through the form's checks in turn, then toggles the consent twice, and ends by showing
  // that nothing was posted.
  it('the profile completion asks for consent before it sends anything', async () => {
    await toCodePage();
    await confirm(code());
    await screen.findByText('Nama Lengkap');
    const daftar = () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    const consent = () => screen.getByRole('button', { name: 'Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku' });

    daftar();
    expect(screen.getByText('Nama Lengkap Harus Diisi')).toBeTruthy();
    // The password and its confirmation.
    expect(screen.getAllByText('Kata Sandi Harus Diisi')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Sarno 2');
    // The digit in "Sarno 2" is what is refused; the space alone is allowed, as the next name
    // shows.
    expect(screen.getByText('Nama Hanya Boleh Mengandung Huruf dan Spasi')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), 'Sarno Delipa');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'abcdef');
    // Six letters are long enough, but a digit is missing; abc123 below meets both conditions.
    expect(screen.getByText('Kata Sandi Harus Berupa Kombinasi Huruf & Angka')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'abc123');
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), 'abc124');
    expect(screen.getByText('Konfirmasi Kata Sandi Tidak Sesuai')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), 'abc123');

    daftar();
    // All fields are valid at this point, so the missing consent alone holds the form back.
    expect(ctr().isPersetujuanWarning).toBe(true);
    fireEvent.press(consent());
    expect([ctr().isSetuju, ctr().isPersetujuanWarning, ctr().isBtnDaftarActive]).toEqual([true, false, true]);
    fireEvent.press(consent());
    // The second press withdraws the consent: the warning returns and the button is inactive
    // again.
    expect([ctr().isSetuju, ctr().isPersetujuanWarning, ctr().isBtnDaftarActive]).toEqual([false, true, false]);
    expect(h.state.seen('POST', ENDPOINT_PATHS.API_EDIT_PROFILE)).toHaveLength(0);

    // The button's name joins the question and the current choice, so this line also checks that
    // Instagram is preselected.
    fireEvent.press(screen.getByRole('button', { name: 'Dari Mana Anda Mengetahui Aplikasi Wopa? Instagram' }));
    fireEvent.press(screen.getByRole('button', { name: 'Teman' }));
    expect(ctr().source).toBe('Teman');
  });

  it('"Baca Selengkapnya" opens the about page over the profile completion', async () => {
    await toCodePage();
    await confirm(code());
    await screen.findByText('Nama Lengkap');
    fireEvent.press(screen.getByText(' Baca Selengkapnya'));
    expect(await screen.findByText('Semua Tentang Wopa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    // Searched by its header role, because the button just pressed has the same text.
    expect(await screen.findByRole('header', { name: 'Kebijakan Privasi' })).toBeTruthy();
  });

  describe('completing the profile', () => {
    // The content is arbitrary; its length is compared with the size the backend receives.
    const PHOTO_BYTES = Buffer.from('a picture the camera took, as bytes');
    // Picked as the web build picks: the bytes come with the picture.
    const photoFile = (name: string) => ({ uri: `blob:wopa/${name}`, name, type: 'image/jpeg', blob: new Blob([PHOTO_BYTES], { type: 'image/jpeg' }) });
    const completions = () => h.state.profileCompletions;
    const toProfile = async () => {
      await toCodePage();
      await confirm(code());
      await screen.findByLabelText('Nama Lengkap');
    };
    // Set the double's next picture before calling this, since the pick happens on the press. It
    // returns once the chooser has closed, so a second pick cannot hit the old tiles.
    const pickFrom = async (tile: 'Ambil dari Kamera' | 'Ambil dari Galeri') => {
      fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto Profil' }));
      fireEvent.press(await screen.findByRole('button', { name: tile }));
      await act(() => until(() => screen.queryByRole('button', { name: tile }) === null, 'the chooser to close'));
    };
    // Ends by pressing the consent, which is a toggle: calling this twice in one test would
    // withdraw it.
    const fillIn = (nama: string, email: string) => {
      fireEvent.changeText(screen.getByLabelText('Nama Lengkap'), nama);
      fireEvent.changeText(screen.getByLabelText('Surel (Opsional)'), email);
      fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'wopa2026');
      fireEvent.changeText(screen.getByLabelText('Konfirmasi Kata Sandi'), 'wopa2026');
      fireEvent.press(screen.getByRole('button', { name: 'Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku' }));
    };
    const daftar = () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));

    it('takes a camera photo, keeps it through a cancelled gallery pick, sends it and opens the shell', async () => {
      await toProfile();
      expect(screen.queryByLabelText('Foto profil')).toBeNull();
      h.services.media.next = photoFile('foto-kamera.jpg');
      await pickFrom('Ambil dari Kamera');
      expect(screen.getByLabelText('Foto profil')).toBeTruthy();
      // Null plays the customer who backs out of the gallery. The camera photo has to survive
      // that.
      h.services.media.next = null;
      await pickFrom('Ambil dari Galeri');
      expect(screen.getByLabelText('Foto profil')).toBeTruthy();
      // Shows that the second pick really asked the gallery, so the photo was kept in spite of a
      // cancelled pick and not for want of one.
      expect(h.services.media.asked).toEqual(['camera', 'gallery']);

      fillIn('Sarno Delipa', '');
      daftar();
      expect(await screen.findByRole('tab', { name: 'Beranda' }, { timeout: 8000 })).toBeTruthy();
      expect(await screen.findByText('Akses Masuk Berhasil. Selamat Datang di Aplikasi Wopa', {}, { timeout: 15000 })).toBeTruthy();
      expect(completions()).toHaveLength(1);
      // An e-mail left empty goes as the empty text; the untouched source as "Instagram".
      expect(completions()[0].fields).toMatchObject({ nama: 'Sarno Delipa', email: '', password: 'wopa2026', password_confirmation: 'wopa2026', source: 'Instagram' });
      // The file name and the full byte count arrive, while the type is the general binary one and
      // not the picture's image/jpeg.
      expect(completions()[0].photo).toEqual({ filename: 'foto-kamera.jpg', contentType: 'application/octet-stream', size: PHOTO_BYTES.length });
      expect(h.state.customerByPhone(PHONE)).toMatchObject({ active: true, nama: 'Sarno Delipa', password: 'wopa2026' });
    });

    it('without a photo sends the text fields alone', async () => {
      await toProfile();
      fillIn('Sarno Delipa', 'sarno@example.com');
      daftar();
      await screen.findByRole('tab', { name: 'Beranda' }, { timeout: 8000 });
      // The photo is null, not an empty file, and an e-mail that was filled in arrives unchanged.
      expect([completions()[0].photo, completions()[0].fields.email]).toEqual([null, 'sarno@example.com']);
    });

    // The long name counts its spaces: "Sarno " repeated 11 times has 66 characters but only 55
    // letters, so the limit of 60 applies to the whole text.
    it.each([
      { what: "an e-mail another customer uses", arrange: () => undefined, nama: 'Sarno Delipa', email: 'rina@example.com', shown: 'Surel Sudah Digunakan. Silakan Gunakan Surel Lainnya' },
      { what: 'a name over 60 letters', arrange: () => undefined, nama: 'Sarno '.repeat(11), email: '', shown: 'Nama Lengkap Tidak Bisa Melebihi dari 60 Karakter' },
      {
        what: 'a connection that breaks',
        // The fault drops the connection for the profile's POST alone; signing up before it is not
        // affected.
        arrange: () => h.state.faults.inject(ENDPOINT_PATHS.API_EDIT_PROFILE, { kind: 'close' }, 'POST'),
        nama: 'Sarno Delipa',
        email: '',
        shown: 'Tidak Dapat Terhubung. Periksa Koneksi Internet Anda Lalu Coba Lagi',
      },
    ])('$what: a red snackbar, and the page keeps what was typed', async ({ arrange, nama, email, shown }) => {
      await toProfile();
      arrange();
      fillIn(nama, email);
      daftar();
      expect(await screen.findByText(shown, {}, { timeout: 8000 })).toBeTruthy();
      // Compared with the exact text typed, so for the long name even the trailing space has to be
      // kept.
      expect(screen.getByLabelText('Nama Lengkap').props.value).toBe(nama);
      expect(screen.queryByRole('tab', { name: 'Beranda' })).toBeNull();
      // A refused or broken attempt must not be recorded as a completed profile.
      expect(completions()).toHaveLength(0);
      // Nothing is lost: the same form goes again once the cause is gone.
      expect(ctr().isSetuju).toBe(true);
    });
  });
});
