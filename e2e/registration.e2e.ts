/*
 * Registers a new customer in the browser: the number, the one-time code, then a profile with a
 * photo, ending in the app's shell. The code is read from the backend double, and at the end the
 * double's customer, recorded profile completion and upload request are compared with what was
 * entered. The photo is a PNG built in memory by profilePhotoPng, so no picture file is needed on
 * disk.
 */
import { crc32, deflateSync } from 'node:zlib';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { appUrl, startJourney, type Journey } from './harness/browser';
import { codeSentTo, fillCodeBoxes } from './harness/double';

/** A small picture of our own: a teal disc on white, as a PNG. */
function profilePhotoPng(size = 32): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // A PNG row starts with a filter byte, followed by three bytes per pixel, which makes 97 bytes
    // at size 32. Buffer.alloc leaves the filter byte at 0, meaning no filter.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Compares squared distances from the centre. At size 32 the centre is (16, 16) and the
      // radius 12.8, so the limit is 163.84: pixel (16, 4) gives 144 and is teal, (16, 3) gives
      // 169 and is white.
      const inside = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 2.5) ** 2;
      row.set(inside ? [0x1c, 0xae, 0xbd] : [0xff, 0xff, 0xff], 1 + x * 3);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone, so the
    // two are taken from different buffers.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Thirteen bytes: width and height at four bytes each, then five single-byte settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per sample and colour type 2, plain RGB, which must agree with the three bytes per
  // pixel written above. The zeros stand for the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header chunk, image data, end chunk. All rows are
  // compressed together as one zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('registering a new customer through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('registration');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('takes a number, the WhatsApp code and a completed profile with a photo, and opens the shell', async () => {
    const { page } = j;
    const number = '81377778888';
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Daftar sekarang' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Daftar sekarang' }).click();
    await page.getByText('Silakan Daftar dengan Nomor WhatsApp Anda').waitFor();
    // The role leaves out the login page's own field beneath.
    await page.getByRole('textbox', { name: 'Nomor WhatsApp' }).pressSequentially(number);
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await page.getByText('Masukkan Kode OTP Anda').waitFor();
    // The countdown may already have ticked once when the page is first read, so both values are
    // accepted.
    await page.getByText('05:00').or(page.getByText('04:59')).first().waitFor();
    await j.shot('code-page');

    const code = await codeSentTo(`62${number}`, 'register');
    await fillCodeBoxes(page, code);
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    await page.getByText('Kode OTP yang Anda Masukkan Benar').waitFor();
    await page.getByLabel('Nama Lengkap').waitFor();

    // The photo from the gallery: the browser's file input, caught as it opens its chooser.
    await page.getByRole('button', { name: 'Ubah Foto Profil' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ambil dari Galeri' }).click();
    const input = (await chooser).element();
    await input.setInputFiles({ name: 'foto-profil.png', mimeType: 'image/png', buffer: profilePhotoPng() });
    await page.getByRole('img', { name: 'Foto profil' }).or(page.getByLabel('Foto profil')).first().waitFor();
    await expect(page.getByRole('button', { name: 'Ambil dari Galeri' }).count()).resolves.toBe(0);

    await page.getByLabel('Nama Lengkap').fill('Sarno Delipa');
    await page.getByLabel('Surel (Opsional)').fill('sarno@example.com');
    // Roles leave out the login page beneath, which has a "Kata Sandi" of its own.
    await page.getByRole('textbox', { name: 'Kata Sandi', exact: true }).fill('wopa2026');
    await page.getByRole('textbox', { name: 'Konfirmasi Kata Sandi', exact: true }).fill('wopa2026');
    await page.getByRole('button', { name: 'Saya menyetujui Kebijakan Privasi dan Syarat Ketentuan Berlaku' }).click();
    await j.shot('profile');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    await page.getByText('Akses Masuk Berhasil. Selamat Datang di Aplikasi Wopa').waitFor();
    await j.shot('shell');

    const customer = j.double.state.customerByPhone(`62${number}`);
    expect(customer).toMatchObject({ active: true, nama: 'Sarno Delipa', email: 'sarno@example.com', password: 'wopa2026' });
    const [completion] = j.double.state.profileCompletions;
    // The test enters no gender, address or source, so these are values the app sends by itself.
    expect(completion.fields).toMatchObject({ nama: 'Sarno Delipa', gender: 'Laki-Laki', alamat: 'Default alamat', source: 'Instagram' });
    expect(completion.photo).toMatchObject({ filename: 'foto-profil.png' });
    // The picture depends on nothing but its size, so a second call gives the same bytes and their
    // length can be compared.
    expect(completion.photo?.size).toBe(profilePhotoPng().length);
    // The upload went with the session the confirmed code started.
    expect(j.double.state.seen('POST', ENDPOINT_PATHS.API_EDIT_PROFILE).at(-1)?.authorized).toBe(true);
  });
});
