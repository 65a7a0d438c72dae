// A stand-in card payment gateway: the JSON payment request, a small hosted payment page (Pay, Decline,
// Cancel) and the redirect to the return address with the signed result. Its pages are also reachable
// through the app's dev and preview servers ("/gateway/" is proxied there), so that a browser frame on
// the app's origin can follow them. Tests switch it to misbehave with POST /__test/gateway {"mode"}.
import { createHash, randomInt } from 'node:crypto';
import { BadRequest, objectBody } from '../values.mjs';

/** The stand-in merchant; the app's default settings carry the same placeholder values. */
export const GATEWAY = {
  terminalId: process.env.STANDIN_PAYMENT_TERMINAL_ID ?? 'standin-terminal',
  password: process.env.STANDIN_PAYMENT_TERMINAL_PASSWORD ?? 'standin-password',
  secretKey: process.env.STANDIN_PAYMENT_SECRET_KEY ?? 'standin-secret',
};

/** What a test may make the gateway do instead of a sound payment. */
export const MODES = new Set([
  'tamper-hash',
  'change-amount',
  'change-track',
  'no-authcode',
  'no-amount',
  'failure',
  'no-page',
]);

/**
 * Every payment the gateway answered, approved or declined, so that a card booking can be checked
 * against the money actually taken. Created on demand: a database file from before it still works.
 */
export function ensureTransactions(db) {
  db.run(`CREATE TABLE IF NOT EXISTS gateway_transactions (
    tran_id TEXT PRIMARY KEY,
    track_id TEXT NOT NULL,
    amount TEXT NOT NULL,
    approved INTEGER NOT NULL
  )`);
}

/** The recorded transaction of `tranId`, or undefined. */
export function transactionOf(db, tranId) {
  ensureTransactions(db);
  return db.get('SELECT tran_id, track_id, amount, approved FROM gateway_transactions WHERE tran_id = ?', [
    tranId,
  ]);
}

const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('hex');

export function requestHash({ trackid, amount }, settings = GATEWAY) {
  return sha256(
    [trackid, settings.terminalId, settings.password, settings.secretKey, amount, 'SAR'].join('|'),
  );
}

/** The result's signature: TranId, the secret key, ResponseCode and amount as sent, joined by "|". */
export function responseHash(tranId, responseCode, amount, secretKey = GATEWAY.secretKey) {
  return sha256([tranId, secretKey, responseCode, amount].join('|'));
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title, body) {
  return {
    raw: true,
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a{display:block;margin:12px 0;padding:14px;
border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#1565c0}
a.decline{background:#c62828}a.cancel{background:#616161}</style></head><body>${body}</body></html>`,
  };
}

function redirect(location) {
  return { raw: true, status: 302, contentType: 'text/plain', body: '', headers: { Location: location } };
}

export function register(router, db, { origins, onReseed }) {
  ensureTransactions(db);
  /** Payment id to the attempt it was opened for. */
  const payments = new Map();
  let mode = null;
  let tranCounter = 0;
  onReseed?.(() => {
    payments.clear();
    mode = null;
  });

  router.post('__test/gateway', ({ body }) => {
    objectBody(body);
    if (body.mode !== null && !MODES.has(body.mode))
      throw new BadRequest(`Unknown gateway mode ${body.mode}`);
    mode = body.mode;
    return { ok: true, mode };
  });

  router.post('gateway/URWAYPGService/transaction/jsonProcess/JSONrequest', ({ body, headers }) => {
    objectBody(body);
    const failure = (responseCode) => ({ result: 'Failure', responseCode });
    if (!Object.values(body).every((value) => typeof value === 'string')) return failure('601');
    if (body.terminalId !== GATEWAY.terminalId || body.password !== GATEWAY.password) return failure('602');
    if (!/^\d+\.\d+$/.test(body.amount ?? '') || body.currency !== 'SAR') return failure('603');
    if (body.requestHash !== requestHash(body)) return failure('604');
    if (mode === 'failure') return failure('605');
    const payid = String(randomInt(10 ** 9, 10 ** 10));
    payments.set(payid, { trackId: body.trackid, amount: body.amount });
    if (mode === 'no-page') return { payid };
    // A browser's request names the app's origin: the hosted page is then served through its proxy.
    const origin = headers.origin;
    const base = origin && origins.has(origin) ? origin : `http://${headers.host}`;
    return { payid, targetUrl: `${base}/gateway/hosted` };
  });

  router.get('gateway/hosted', ({ query }) => {
    const payment = payments.get(query.paymentid ?? '');
    if (!payment) return html('Payment', '<p>No such payment.</p>');
    const id = encodeURIComponent(query.paymentid);
    return html(
      'Stand-in payment',
      `<h1>Stand-in payment</h1><p>Amount: SAR ${escapeHtml(payment.amount)}</p>
<p>Card: 512345******0008</p>
<a href="pay?paymentid=${id}&amp;choice=pay">Pay</a>
<a class="decline" href="pay?paymentid=${id}&amp;choice=decline">Decline</a>
<a class="cancel" href="pay?paymentid=${id}&amp;choice=cancel">Cancel</a>`,
    );
  });

  router.get('gateway/pay', ({ query }) => {
    const payment = payments.get(query.paymentid ?? '');
    if (!payment) return html('Payment', '<p>No such payment.</p>');
    payments.delete(query.paymentid);
    if (query.choice === 'cancel') return redirect(`cancel?TrackId=${encodeURIComponent(payment.trackId)}`);
    const paid = query.choice === 'pay';
    tranCounter += 1;
    const tranId = `${Date.now()}${String(tranCounter).padStart(4, '0')}`;
    const responseCode = paid ? '000' : '624';
    const amount = mode === 'change-amount' ? `${(Number(payment.amount) + 1).toFixed(2)}` : payment.amount;
    // A reseed makes a new database: the table is made again on first use.
    ensureTransactions(db);
    db.run('INSERT INTO gateway_transactions (tran_id, track_id, amount, approved) VALUES (?, ?, ?, ?)', [
      tranId,
      payment.trackId,
      amount,
      paid ? 1 : 0,
    ]);
    let hash = responseHash(tranId, responseCode, amount);
    if (mode === 'tamper-hash') hash = sha256(`${hash}x`);
    const result = new URLSearchParams({
      PaymentId: query.paymentid,
      TranId: tranId,
      ECI: '05',
      Result: paid ? 'Successful' : 'UnSuccessful',
      TrackId: mode === 'change-track' ? `${payment.trackId}x` : payment.trackId,
      AuthCode: paid ? '354728' : '0',
      ResponseCode: responseCode,
      RRN: `${tranCounter}`.padStart(12, '0'),
      responseHash: hash,
      cardBrand: 'MASTER',
      amount,
      maskedPAN: '512345******0008',
    });
    if (mode === 'no-authcode') result.delete('AuthCode');
    if (mode === 'no-amount') result.delete('amount');
    return redirect(`return?${result}`);
  });

  router.get('gateway/return', () => html('Payment done', '<p>Returning to the app…</p>'));
  router.get('gateway/cancel', () => html('Payment cancelled', '<p>Returning to the app…</p>'));

  // Frees every guide's days again, so that each test can book the same dates.
  router.post('__test/gateway/free-days', () => {
    db.run("UPDATE bookings SET booking_status = 'Cancelled'");
    return { ok: true };
  });

  // The bookings paid by card, with their payment references, for tests.
  router.get('__test/gateway/bookings', () =>
    db.all(
      'SELECT booking_id, track_id, tran_id, payment_id, order_amount FROM bookings WHERE tran_id IS NOT NULL ORDER BY booking_id',
    ),
  );
}
