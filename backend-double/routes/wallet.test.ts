/*
 * Drives the wallet routes over real HTTP against a double started anew for each test, so balances
 * and deposits do not carry over. Two customers are used: one from the starting state and one
 * added, which lets the tests check that wallets stay apart. Some steps bypass HTTP and act on the
 * state directly, to set a balance, move the clock or settle a deposit.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import { realtimeOf } from '../realtimeNodes';
import { startDouble, type RunningDouble } from '../server';
import type { Customer } from '../state';
import { payDeposit, walletOf } from '../wallet';

const W = ENDPOINT_PATHS.API_WOPAPAY;

interface DepositData {
  transaction_information: { invoice_number: string };
  payment_information: Record<string, string>;
}

/** The wallet as per-customer state: top-ups and payments show in the balance and histories. */
describe('the wallet endpoints', () => {
  let double: RunningDouble;
  let demo: Customer;
  let other: Customer;
  // The second customer must be added after the start, because it lives in that double's own
  // state.
  beforeEach(async () => {
    double = await startDouble({ port: 0 });
    demo = double.state.customers[0];
    other = double.state.addCustomer({ phone: '6289900001111' });
  });
  afterEach(() => double.close());

  // Each call asks for a token for the given customer, so no test has to sign in. Without a form,
  // neither a body nor a content type is sent; with one, every value travels as text, amounts
  // included.
  const call = async <T = DepositData>(customer: Customer, method: string, path: string, form?: Record<string, string>) => {
    const response = await fetch(double.url + path, {
      method,
      headers: {
        Authorization: `Bearer ${double.state.issueToken(customer)}`,
        ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    return { status: response.status, body: (await response.json()) as { message: string; data: T } };
  };
  const deposit = (customer: Customer, uuid: string, amount: string) => call(customer, 'POST', `${W}/deposit`, { payment_method_uuid: uuid, amount });
  const balanceOf = async (customer: Customer) => (await call<{ balance: string }>(customer, 'GET', `${W}/balance`)).body.data.balance;

  it('keeps each customer\'s balance, and the demo customer starts at Rp 150.000', async () => {
    // Only the second wallet is changed, so the demo customer's Rp 150.000 also shows that the two
    // do not share a balance.
    walletOf(double.state, other.id).balance = 25000;
    expect(await balanceOf(demo)).toBe('Rp 150.000');
    expect(await balanceOf(other)).toBe('Rp 25.000');
  });

  // Each row gives the case's name, the method's uuid, the amount as sent and the expected status.
  // The last amount is refused for its thousands dot, although 50000 itself is accepted elsewhere.
  it.each([
    ['an unknown method', 'pm-nope', '50000', 422],
    ['an inactive bank', 'pm-bni', '50000', 422],
    ['cash, which is no top-up method', 'pm-tunai', '50000', 422],
    ['an amount below the minimum', 'pm-bca', '5000', 422],
    ['an amount that is no number', 'pm-bca', '50.000', 422],
  ])('refuses a deposit with %s', async (_, uuid, amount, status) => {
    const answer = await deposit(demo, uuid, amount);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // The demo customer starts with one unpaid entry, so a length of 1 means the refused deposit
    // left nothing behind.
    expect((await call(demo, 'GET', `${W}/history/unpaid`)).body.data).toHaveLength(1);
  });

  it('writes the node "unpaid" before it answers a deposit, and settles it into the balance', async () => {
    const made = await deposit(other, 'pm-bca', '50000');
    expect(made.status).toBe(200);
    const invoice = made.body.data.transaction_information.invoice_number;
    // Read straight after the answer, without waiting, so the node must already be written by
    // then.
    expect(realtimeOf(double.state).read(`transaction-doku/${invoice}`)).toEqual({ status: 'unpaid' });
    // Day first here, while the deposit information puts the year first.
    expect(made.body.data.payment_information.expired_date_utc).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    expect((await call(other, 'GET', `${W}/history/unpaid`)).body.data).toEqual([
      expect.objectContaining({ code: invoice, type: 'Deposit', amountRaw: 50000, method: 'BCA', status: 'pending' }),
    ]);

    // Uses the address exactly as answered and sends no token, as the instructions route asks for
    // none.
    const instructions = await fetch(made.body.data.payment_information.how_to_pay_api);
    expect(((await instructions.json()) as { payment_instruction: unknown[] }).payment_instruction.length).toBeGreaterThan(0);

    const paid = await fetch(`${double.url}/__double/wopapay/${invoice}/paid`, { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(realtimeOf(double.state).read(`transaction-doku/${invoice}`)).toEqual({ status: 'paid' });
    // The added customer also starts at 150.000, and the deposit of 50.000 brings it to 200.000.
    expect(await balanceOf(other)).toBe('Rp 200.000');
    // Settling moves the entry: it has to leave the unpaid history and appear in the paid one
    // under the same invoice.
    expect((await call(other, 'GET', `${W}/history/unpaid`)).body.data).toEqual([]);
    expect((await call(other, 'GET', `${W}/history/paid`)).body.data).toEqual([
      expect.objectContaining({ code: invoice, status: 'success', datetime: expect.stringMatching(/^\d{2}:\d{2} \p{L}+, \d{2}\/\d{2}\/\d{4}$/u) }),
    ]);
    // Paid once: a second report changes nothing.
    expect(payDeposit(double.state, invoice)).toBeNull();
    expect(await balanceOf(other)).toBe('Rp 200.000');
  });

  it('serves a QRIS page whose button pays the deposit', async () => {
    const made = await deposit(demo, 'pm-qris', '25000');
    const url = made.body.data.payment_information.url;
    const page = await (await fetch(url)).text();
    expect(page).toContain('I HAVE PAID THE QRIS');
    const settled = await fetch(`${url}/paid`, { method: 'POST' });
    expect(await settled.text()).toContain('Pembayaran diterima');
    // 150.000 at the start plus the 25.000 deposit.
    expect(await balanceOf(demo)).toBe('Rp 175.000');
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // double; they read it only when the test runs. Moving the clock 25 hours is enough to pass a
  // deposit's deadline.
  it.each<[string, (invoice: string) => void, number, string]>([
    ['waiting', () => undefined, 200, 'Success'],
    ['expired', () => double.state.advanceClock(25 * 60 * 60 * 1000), 400, 'Batas Waktu Sudah Terlewat'],
    ['already paid', (invoice) => payDeposit(double.state, invoice), 400, 'Transaksi sudah dibayar'],
  ])('answers the information of a deposit that is %s', async (_, arrange, status, message) => {
    const invoice = (await deposit(demo, 'pm-bca', '50000')).body.data.transaction_information.invoice_number;
    // Has to run between creating the deposit and asking for it, since two of the steps change
    // what the same invoice answers.
    arrange(invoice);
    const info = await call(demo, 'GET', `${W}/deposit-information/${invoice}`);
    expect([info.status, info.body.message]).toEqual([status, message]);
    if (status === 200) expect(info.body.data.payment_information.expired_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('does not show one customer\'s deposit to another', async () => {
    const invoice = (await deposit(demo, 'pm-bca', '50000')).body.data.transaction_information.invoice_number;
    // The status is the same as for an invoice that does not exist.
    expect((await call(other, 'GET', `${W}/deposit-information/${invoice}`)).status).toBe(404);
  });
});
