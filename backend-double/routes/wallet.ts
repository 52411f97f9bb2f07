/*
 * Serves the wallet in two groups of routes. Those for the app go through authed and work on the
 * calling customer's wallet and deposits; those of the gateway, and the test hook, ask for no
 * sign-in and find a deposit by its invoice alone. A deposit starts with the POST route, is
 * presented as a virtual-account document or a QRIS page depending on its kind, and is settled
 * through payDeposit by the page's button or the hook. Wallets and deposits hang on the double's
 * state, so every route sees the same ones.
 */
import { rupiahText } from '../catalogData';
import { ENDPOINT_PATHS } from '../endpoints';
import { fail, ok, type DoubleRequest, type DoubleResponse, type Router } from '../http';
import { formatJakarta } from '../jakartaTime';
import type { DoubleState } from '../state';
import {
  DEPOSIT_EXPIRED_MESSAGE,
  balanceText,
  createDeposit,
  depositOf,
  isExpired,
  payDeposit,
  paymentMethodsOf,
  walletBookOf,
  walletOf,
  type DoubleDeposit,
} from '../wallet';
import { authed } from './guard';

/** The gateway's pages and documents, on the host the app reached the double by. */
const GATEWAY = '/gateway/wopapay';
/** Under /api/ so the double keeps a record of what the app sent for the document. */
const INSTRUCTIONS = '/api/gateway/wopapay';

/**
 * Links are built from the request's own Host header, so the client can open them by the name and
 * port it already used. Without that header the loopback address is used, with no port.
 */
function origin(req: DoubleRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/**
 * Encoding keeps the invoice to a single path segment even if it holds a slash, which the :invoice
 * routes rely on.
 */
const instructionsUrl = (req: DoubleRequest, d: DoubleDeposit) => `${origin(req)}${INSTRUCTIONS}/${encodeURIComponent(d.invoice)}/how-to-pay`;
const qrisPageUrl = (req: DoubleRequest, d: DoubleDeposit) => `${origin(req)}${GATEWAY}/${encodeURIComponent(d.invoice)}/qris`;

function transactionInformation(d: DoubleDeposit) {
  return { invoice_number: d.invoice, payment_method: d.methodLabel, amount: d.amount };
}

type Answer = Record<string, Record<string, unknown>>;

/**
 * The answer to a new deposit. Its key names and date format differ from those of the deposit
 * information below, so the two builders cannot be swapped; a QRIS payment carries only its page
 * address here, without an expiry.
 */
function depositAnswer(req: DoubleRequest, d: DoubleDeposit): Answer {
  const payment =
    d.kind === 'va'
      ? {
          expired_date_utc: formatJakarta(d.expiresAt, 'dd-MM-yyyy HH:mm:ss'),
          how_to_pay_api: instructionsUrl(req, d),
          virtual_account_number: d.vaNumber,
        }
      : { url: qrisPageUrl(req, d) };
  return { transaction_information: transactionInformation(d), payment_information: payment };
}

/**
 * Unlike the answer to a new deposit, both kinds carry the expiry, written year first.
 */
function depositInformationAnswer(req: DoubleRequest, d: DoubleDeposit): Answer {
  const expiredTime = formatJakarta(d.expiresAt, 'yyyy-MM-dd HH:mm:ss');
  const payment =
    d.kind === 'va'
      ? { expired_time: expiredTime, payment_url_api: instructionsUrl(req, d), va_number: d.vaNumber }
      : { expired_time: expiredTime, payment_url: qrisPageUrl(req, d) };
  return { transaction_information: transactionInformation(d), payment_information: payment };
}

/**
 * Meant for virtual-account deposits only, since the steps quote vaNumber; the route checks the
 * kind before calling it.
 */
function instructionDocument(d: DoubleDeposit) {
  const bank = d.methodName;
  return {
    payment_instruction: [
      {
        channel: `ATM ${bank}`,
        step: [
          'Masukkan kartu ATM dan PIN Anda.',
          'Pilih menu Transaksi Lainnya, lalu Transfer, lalu Virtual Account.',
          `Masukkan nomor Virtual Account ${d.vaNumber}.`,
          'Periksa detail tagihan, lalu pilih Benar.',
          'Simpan struk sebagai bukti pembayaran.',
        ],
      },
      {
        channel: `Mobile Banking ${bank}`,
        step: ['Masuk ke aplikasi mobile banking Anda.', `Pilih Transfer, lalu Virtual Account, dan masukkan ${d.vaNumber}.`, 'Masukkan PIN untuk menyelesaikan pembayaran.'],
      },
    ],
  };
}

/**
 * Replaces five characters by numeric references: a less-than sign, for instance, becomes the
 * reference to code 60. Quotes are covered too, so the result also fits inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so callers must escape any value they put into
 * the body.
 */
function html(status: number, title: string, body: string): DoubleResponse {
  const page =
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">${body}</body></html>`;
  return { status, text: page, contentType: 'text/html; charset=utf-8' };
}

/** A QRIS page like the gateway's sandbox: the code, the bill and a button that settles it. */
function qrisPage(state: DoubleState, d: DoubleDeposit | undefined): DoubleResponse {
  if (!d) return html(404, 'QRIS', '<h1>Transaksi tidak ditemukan</h1>');
  const invoice = escapeHtml(d.invoice);
  // Paid is tested before expired, so a settled deposit keeps showing as received after its
  // deadline has passed.
  if (d.status === 'paid') return html(200, 'QRIS', `<h1>Pembayaran diterima</h1><p>${invoice}</p>`);
  if (isExpired(state, d)) return html(410, 'QRIS', `<h1>${DEPOSIT_EXPIRED_MESSAGE}</h1><p>${invoice}</p>`);
  // The form's action has no host, so the browser posts back to the one that served the page. Its
  // path is the page's own with /paid added.
  return html(
    200,
    'QRIS',
    `<h1>QRIS WOPA</h1><p>${invoice}</p><p>${escapeHtml(rupiahText(d.amount))}</p>` +
      `<div aria-label="Kode QRIS" style="margin:16px auto;width:180px;height:180px;background:repeating-linear-gradient(45deg,#222 0 6px,#fff 6px 12px)"></div>` +
      `<form method="post" action="${GATEWAY}/${encodeURIComponent(d.invoice)}/qris/paid"><button type="submit">I HAVE PAID THE QRIS</button></form>`,
  );
}

/** Balance, histories, payment methods, top-up deposits and the gateway that settles them. */
export function walletRoutes(router: Router, state: DoubleState): void {
  const base = ENDPOINT_PATHS.API_WOPAPAY;

  router.on(
    'GET',
    `${base}/balance`,
    authed(state, (_req, c) => {
      const wallet = walletOf(state, c.id);
      const data: Record<string, unknown> = { balance: balanceText(wallet), coin: wallet.coin };
      // A test may register an edit for this answer. It changes the object in place and its return
      // value is ignored; data is built anew for each request, so the wallet itself stays
      // untouched.
      walletBookOf(state).answerEdits.balance?.(data);
      return ok(data);
    }),
  );
  // Each entry is copied, so changes to the top level of an answer do not reach the stored
  // history.
  router.on(
    'GET',
    `${base}/history/paid`,
    authed(state, (_req, c) => ok(walletOf(state, c.id).paidHistory.map((e) => ({ ...e })))),
  );
  router.on(
    'GET',
    `${base}/history/unpaid`,
    authed(state, (_req, c) => ok(walletOf(state, c.id).unpaidHistory.map((e) => ({ ...e })))),
  );

  router.on(
    'GET',
    ENDPOINT_PATHS.API_PAYMENT_METHOD,
    authed(state, () => ok(paymentMethodsOf(state).map((m) => ({ ...m })))),
  );

  router.on(
    'POST',
    `${base}/deposit`,
    authed(state, (req, c) => {
      walletOf(state, c.id);
      // A body that is no object counts as an empty form, which leaves the refusal to
      // createDeposit.
      const fields = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
      const made = createDeposit(state, c.id, fields);
      if (!made.ok) return fail(made.status, made.message);
      const data = depositAnswer(req, made.deposit);
      walletBookOf(state).answerEdits.deposit?.(data);
      return ok(data, 'Deposit berhasil dibuat');
    }),
  );

  router.on(
    'GET',
    `${base}/deposit-information/:invoice`,
    authed(state, (req, c) => {
      walletOf(state, c.id);
      // The lookup includes the customer's id, so another customer's invoice ends in the same 404
      // as an unknown one.
      const deposit = depositOf(state, c.id, req.params.invoice);
      if (!deposit) return fail(404, 'Transaksi tidak ditemukan');
      // Has to come before the expiry check, or a deposit paid in time would be reported as
      // expired later.
      if (deposit.status === 'paid') return fail(400, 'Transaksi sudah dibayar');
      if (isExpired(state, deposit)) return fail(400, DEPOSIT_EXPIRED_MESSAGE);
      const data = depositInformationAnswer(req, deposit);
      walletBookOf(state).answerEdits.depositInformation?.(data);
      return ok(data);
    }),
  );

  // The gateway's own host takes no bearer token and answers the bare document.
  router.on('GET', `${INSTRUCTIONS}/:invoice/how-to-pay`, (req) => {
    const deposit = walletBookOf(state).deposits.get(req.params.invoice);
    // A QRIS deposit has no instructions and gets the same 404 as an unknown invoice.
    if (!deposit || deposit.kind !== 'va') return { status: 404, body: { error: 'not found' } };
    return { status: 200, body: instructionDocument(deposit) };
  });

  router.on('GET', `${GATEWAY}/:invoice/qris`, (req) => qrisPage(state, walletBookOf(state).deposits.get(req.params.invoice)));
  router.on('POST', `${GATEWAY}/:invoice/qris/paid`, (req) => {
    const deposit = walletBookOf(state).deposits.get(req.params.invoice);
    // The page below is drawn from the same deposit object, so it shows the payment only because
    // payDeposit updates that object in place. A virtual-account deposit is not settled here.
    if (deposit?.kind === 'qris') payDeposit(state, deposit.invoice);
    return qrisPage(state, deposit);
  });

  // Test hook: the bank reports a virtual-account (or QRIS) deposit paid.
  router.on('POST', '/__double/wopapay/:invoice/paid', (req) => {
    // payDeposit gives null when it settles nothing, as on a second report for the same invoice,
    // and that becomes a 409.
    const paid = payDeposit(state, req.params.invoice);
    return paid ? ok({ invoice_number: paid.invoice }) : fail(409, 'Deposit tidak dapat dibayar');
  });
}
