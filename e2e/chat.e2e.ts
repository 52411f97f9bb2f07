import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { chatOf } from '../backend-double/routes/chat';
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';
import { agentReplies } from './harness/double';

const CHAT = ENDPOINT_PATHS.API_CHAT;

describe('the support chat through the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('chat');
    await skipTutorials(j.context, ['hasShowBerandaTuts']);
  });
  afterEach(async () => {
    await j?.close();
  });

  it('sends a message, and customer service’s reply arrives live with its notification', async () => {
    const { page } = j;
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Pesan' }).click();
    await page.getByText('Halo, ada yang bisa kami bantu?').waitFor();
    await page.getByText('Jam Operasional 08.00 - 21.00 WIB').waitFor();
    await page.getByRole('button', { name: 'Pembayaran' }).waitFor();

    const typed = 'Halo kak, cucian <b>saya</b> kapan dijemput?';
    await page.getByLabel('Tulis pesan').fill(typed);
    await page.getByRole('button', { name: 'Kirim pesan' }).click();
    // The send signs the chat in, and its live node brings the message back exactly as typed.
    await page.getByText(typed).waitFor();
    // The live node may bring it back before the send's own answer empties the composer.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[aria-label="Tulis pesan"]')?.value === '');
    expect(j.double.state.seen('POST', CHAT).map((r) => r.body)).toEqual([
      { message: 'Halo kak, cucian &lt;b&gt;saya&lt;/b&gt; kapan dijemput?', is_complain: 'false' },
    ]);
    await j.shot('sent');

    // The notification, once shown, is cleared at the backend.
    const cleared = page.waitForResponse((r) => r.url().endsWith(`${CHAT}/delete-notif`) && r.request().method() === 'POST');
    const uid = chatOf(j.double.state, j.double.state.customers[0].id).firebase.uid ?? '';
    const reply = await agentReplies(uid, '<p>Kurir kami <b>menuju</b> lokasimu.</p>', '<p>Kurir kami menuju lokasimu.</p>');
    expect(reply.status).toBe(200);
    await page.getByText('menuju', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Notifikasi: Layanan Konsumen' }).waitFor();
    expect((await cleared).status()).toBe(200);
    await j.shot('reply');

    // The notification's tap brings the customer back to the chat from another tab.
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByText('Jam Operasional 08.00 - 21.00 WIB').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Notifikasi: Layanan Konsumen' }).click();
    await page.getByText('Jam Operasional 08.00 - 21.00 WIB').waitFor();
    await page.getByText('menuju', { exact: true }).waitFor();
    await j.shot('back-in-chat');
    expect(j.double.state.seen('POST', `${CHAT}/delete-notif`)).toHaveLength(1);
  });
});
