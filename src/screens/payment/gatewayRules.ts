// What the payment page reads from its web view's addresses, and what it sends to the gateways.
import { end_point } from '../../api/end_point';
import type { CheckoutRequest } from '../../api/types';
import { I18n } from '../../i18n';
import { parseAddress } from '../../platform/webview/rules';
import { PaymentGateway } from '../../services/Constants';

export type PaymentResult = 'success' | 'fail';

/** The back end's page base: the card payment page's address without its "/pay". */
export function pageBase(): string {
  return end_point.paymentUrl().replace(/\/pay$/, '');
}

function pathOf(url: string): string {
  const rest = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#\\]*/, '');
  return rest === '' || !rest.startsWith('/') ? `/${rest}` : rest;
}

/**
 * The result an address reports: only a page of the back end's own host whose path is the
 * base's "/pay-success" or "/pay-fail", followed by nothing, "/", "?" or "#". An address that
 * merely mentions the path (a gateway's "?return=/pay-success", "/pay-successful") reports none.
 */
export function paymentResultOf(url: string, base: string = pageBase()): PaymentResult | undefined {
  const page = parseAddress(url);
  const own = parseAddress(base);
  if (!page || !own || page.host !== own.host) return undefined;
  if (own.protocol === 'https:' && page.protocol !== 'https:') return undefined;
  const basePath = pathOf(base)
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');
  const path = pathOf(url);
  for (const result of ['success', 'fail'] as const) {
    const target = `${basePath}/pay-${result}`;
    if (path.startsWith(target) && /^($|[/?#])/.test(path.slice(target.length))) return result;
  }
  return undefined;
}

/** `lang` of the checkout and the card form: "eng", "sch", or "tch" for anything else. */
export function gatewayLanguage(locale: string = I18n.locale): 'eng' | 'sch' | 'tch' {
  if (locale === 'en') return 'eng';
  if (locale === 'zhCN') return 'sch';
  return 'tch';
}

/** "BBMSL" in any case picks the other gateway; everything else, none included, is the card. */
export function isOtherGateway(gateway: unknown): boolean {
  return typeof gateway === 'string' && gateway.toUpperCase() === PaymentGateway.BBMSL;
}

type Amount = string | number | null | undefined;

export interface PaymentOrder {
  order_id?: string | number;
  total_amount?: Amount;
  couponCode?: string;
}

function amountOf(value: Amount): string | number {
  return value === null || value === undefined ? '' : value;
}

export function checkoutRequest(order: PaymentOrder, locale?: string): CheckoutRequest {
  return {
    order_id: order.order_id ?? '',
    lang: gatewayLanguage(locale),
    amount: amountOf(order.total_amount),
    description: `bbsml-${order.order_id ?? ''}`,
    coupon_code: order.couponCode ?? '',
  };
}

/** The form the card ("AP") web view posts, its fields in the order of their names. */
export type ApPaymentForm = {
  amount: string | number;
  coupon_code: string;
  description: 'B2BIPayment';
  lang: 'eng' | 'sch' | 'tch';
  order_id: string | number;
};

/** The `ApPaymentForm` of one payment. */
export function apPaymentForm(order: PaymentOrder, locale?: string): ApPaymentForm {
  return {
    amount: amountOf(order.total_amount),
    coupon_code: order.couponCode ?? '',
    description: 'B2BIPayment',
    lang: gatewayLanguage(locale),
    order_id: order.order_id ?? '',
  };
}
