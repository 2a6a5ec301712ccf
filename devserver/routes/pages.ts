/*
 * Serves HTML pages for terms, contacts and card payment, registered straight on the app and so
 * outside the token, header and envelope handling of table.ts. Handlers build their markup with
 * page, which escapes the title but inserts the body as given, so request and state values must go
 * through escape first. A payment starts at /pay, or at /bbmsl/checkout followed by
 * /bbmsl/confirm, and these all show gatewayPage. Its Pay button posts to /pay/confirm, which
 * calls settleByGateway on the shared server state and redirects to the result page.
 */
import type { Context, Hono } from 'hono';

import type { ServerContext } from '../context';
import { API_BASE_PATH } from '../paths';
import { settleByGateway } from './order';

/**
 * The text is replaced in a single pass, so the ampersands that the replacements bring in are not
 * escaped again. Both kinds of quote are covered, which lets the result stand inside an attribute
 * value.
 */
const escape = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#102E4C}button,a.button{display:block;width:100%;padding:14px;margin:12px 0;border:0;border-radius:6px;background:#102E4C;color:#fff;font-size:16px;text-align:center;text-decoration:none}a.button.cancel{background:#5A6470}</style></head><body><h1>${escape(title)}</h1>${body}</body></html>`;

/**
 * The keys are path segments: each is joined with a language, as in paymentc-en. Renaming a key
 * moves its page, and the title stays the same in all three languages.
 */
const TERMS: Record<string, string> = {
  registertc: 'Registration terms and privacy policy',
  rentaltc: 'Car-sharing rental terms',
  'paymentc-goods': 'Goods transport payment terms',
  'paymentc-escort': 'Escort payment terms',
  'self-drivetc': 'Self-drive rental terms',
  paymentc: 'Payment terms',
};

/**
 * Each entry must also be a key of TERMS, which supplies the title for the posted page.
 */
const PAYMENT_TERMS = ['paymentc-goods', 'paymentc-escort', 'self-drivetc', 'paymentc'];

const SITE_TERMS: Record<string, string> = {
  en: 'Terms and Conditions and Privacy Policy',
  tc: '條款及細則與私隱政策',
  sc: '条款及细则与隐私政策',
};

/** The gateways' stand-in: the order, amount and coupon received, then pay or cancel. */
function gatewayPage(c: Context, title: string, fields: Record<string, string>, next?: string) {
  const orderId = fields.order_id ?? '';
  const coupon = fields.coupon_code ?? '';
  // Two encodings are needed: URLSearchParams protects the values within the query, and escape
  // later protects the ampersand between them inside the attribute. The amount is shown on the
  // page but not passed on to /pay/confirm.
  const q = new URLSearchParams({ order_id: orderId, coupon_code: coupon }).toString();
  // With next the button is a plain link to another page and nothing is settled; without it the
  // button posts the payment.
  const action = next
    ? `<a class="button" href="${escape(next)}">Continue</a>`
    : `<form method="post" action="${API_BASE_PATH}/pay/confirm?${escape(q)}"><button type="submit">Pay</button></form>`;
  return c.html(
    page(
      title,
      `<p>Order #${escape(orderId)}</p><p>Amount: HK$ ${escape(fields.amount ?? '')}</p>` +
        `<p>Coupon: ${coupon ? escape(coupon) : 'none'}</p>${action}` +
        `<a class="button cancel" href="${API_BASE_PATH}/pay-fail?${escape(q)}">Cancel</a>`,
    ),
  );
}

/** The back end's web pages the app opens in a web view: terms, contact and card payment. */
export function pageRoutes(app: Hono, ctx: ServerContext): void {
  const base = API_BASE_PATH;
  const terms = '<p>These are the demonstration terms of the local back end.</p>';
  for (const [key, title] of Object.entries(TERMS)) {
    for (const lang of ['en', 'sc', 'tc']) {
      app.get(`${base}/${key}-${lang}`, (c) => c.html(page(title, terms)));
    }
  }
  // The payment terms are opened by a form post that carries the login token.
  for (const key of PAYMENT_TERMS) {
    for (const lang of ['en', 'sc', 'tc']) {
      app.post(`${base}/${key}-${lang}`, async (c) => {
        const body = (await c.req.parseBody()) as Record<string, string>;
        return body.token
          ? c.html(page(TERMS[key], terms))
          : c.html(page('Not signed in', ''), 401);
      });
    }
  }
  // The registration form posts its company code to its terms page.
  for (const lang of ['en', 'sc', 'tc']) {
    app.post(`${base}/registertc-${lang}`, (c) => c.html(page(TERMS.registertc, terms)));
  }
  // The car-sharing terms are posted with the login token.
  for (const lang of ['en', 'sc', 'tc']) {
    app.post(`${base}/rentaltc-${lang}`, async (c) => {
      const body = (await c.req.parseBody()) as Record<string, unknown>;
      // A parsed form field may be a file rather than text, so the type is checked before the
      // token is looked up. Unlike serve, this handler does not call rotate.
      if (typeof body.token !== 'string' || !ctx.state.tokens.owner(body.token)) {
        return c.html(page('Not signed in', '<p>Sign in to read the rental terms.</p>'), 401);
      }
      return c.html(page(TERMS.rentaltc, terms));
    });
  }
  // The terms and privacy page of the login screen: "lang" tc or sc, English without it.
  app.get(`${base}/site/site-tc`, (c) => {
    const lang = c.req.query('lang');
    // Any other value, such as "fr", falls back to English instead of looking up a title that does
    // not exist.
    const title = SITE_TERMS[lang === 'tc' || lang === 'sc' ? lang : 'en'];
    return c.html(page(title, '<p>These are the demonstration terms of the local back end.</p>'));
  });
  app.get(`${base}/contactus`, (c) =>
    c.html(
      page(
        'Contact us',
        ctx.state.contacts
          .map(
            (e) =>
              `<p><b>${escape(e.description_en)}</b><br>${escape(e.phone)}<br>${escape(e.email)}</p>`,
          )
          .join(''),
      ),
    ),
  );
  app.post(`${base}/pay`, async (c) =>
    gatewayPage(c, 'Card payment', (await c.req.parseBody()) as Record<string, string>),
  );
  app.get(`${base}/pay`, (c) => gatewayPage(c, 'Card payment', c.req.query()));
  // The other gateway's first page leads on to a page whose address names the result page.
  app.get(`${base}/bbmsl/checkout`, (c) => {
    const fields = c.req.query();
    // The received fields are carried along so that the next page can show the same order, amount
    // and coupon. As return comes last, it replaces a field of that name in the request: order_id
    // 7 leads to order_id=7&return=%2Fpay-success.
    const next = new URLSearchParams({ ...fields, return: '/pay-success' }).toString();
    return gatewayPage(c, 'Other payment methods', fields, `${base}/bbmsl/confirm?${next}`);
  });
  app.get(`${base}/bbmsl/confirm`, (c) => gatewayPage(c, 'Confirm payment', c.req.query()));
  app.post(`${base}/pay/confirm`, (c) => {
    const orderId = c.req.query('order_id') ?? '';
    const paid = settleByGateway(ctx.state, orderId, c.req.query('coupon_code') ?? '');
    const q = `order_id=${encodeURIComponent(orderId)}`;
    // Status 303 makes the browser fetch the result page with GET, so reloading that page does not
    // post the payment again.
    return c.redirect(`${base}/${paid ? 'pay-success' : 'pay-fail'}?${q}`, 303);
  });
  app.get(`${base}/pay-success`, (c) => c.html(page('Payment successful', '<p>Thank you.</p>')));
  // Reached both from the Cancel link of gatewayPage and when settleByGateway reports no payment.
  app.get(`${base}/pay-fail`, (c) => c.html(page('Payment failed', '<p>No payment was made.</p>')));
}
