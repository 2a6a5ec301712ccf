import { nowSeconds, unixText } from '../clock';
import type { Customer } from '../model';
import type { ServerState } from '../state';
import {
  fail,
  ok,
  signedIn,
  text,
  type Answer,
  type Call,
  type Fields,
  type RouteSpec,
} from './table';
import { findOrder, loginReply, page } from './views';

const MIN_PASSWORD = 8;

const byName = (state: ServerState, username: string): Customer | undefined =>
  state.customers.find((c) => c.user.username === username);

/** The account named by `username`, or the error-table answer for an unknown one. */
function account(state: ServerState, fields: Fields): Customer | Answer {
  return byName(state, text(fields, 'username')) ?? fail('20001', 'unknown user name');
}

const isAnswer = (x: Customer | Answer): x is Answer => 'status' in x;

/** A handler of the calls that name an account; an unknown name answers for it. */
function forAccount(handle: (customer: Customer, call: Call) => Answer) {
  return (call: Call): Answer => {
    const customer = account(call.state, call.fields);
    return isAnswer(customer) ? customer : handle(customer, call);
  };
}

const wrongForgotCode = (state: ServerState, fields: Fields): Answer | undefined =>
  text(fields, 'forgot_code') === state.settings.forgotCode
    ? undefined
    : fail('20016', 'wrong verification code');

/** Takes the new password when it is long enough; the refusal otherwise. */
function newPassword(customer: Customer, fields: Fields): Answer | undefined {
  const password = text(fields, 'password');
  if (password.length < MIN_PASSWORD) return fail('20015', 'password too short');
  customer.password = password;
  return undefined;
}

/** A photo list as the app sends it: JSON text of {name, type, size, data} records. */
export function photosProblem(file: string, expected?: number): string | undefined {
  let list: unknown;
  try {
    list = JSON.parse(file);
  } catch {
    return 'file is not JSON';
  }
  if (!Array.isArray(list) || list.length === 0) return 'file must be a list of photos';
  if (expected !== undefined && list.length < expected) return `expected ${expected} photos`;
  const bad = list.some((p: unknown) => {
    if (!p || typeof p !== 'object') return true;
    const photo = p as Record<string, unknown>;
    return (
      typeof photo.data !== 'string' ||
      !photo.data ||
      !/^image\/(jpeg|jpg|png)$/.test(String(photo.type)) ||
      !photo.name
    );
  });
  return bad ? 'each photo needs name, a JPEG or PNG type and data' : undefined;
}

const MOBILE_LENGTH: Record<string, number> = { '852': 8, '86': 11 };

export const customerRoutes: RouteSpec[] = [
  {
    path: 'vexo/customer/login',
    forms: ['form'],
    token: 'none',
    required: ['username', 'password'],
    handle: forAccount((customer, { state, fields }) => {
      if (!customer.activated) return fail('20002', 'account not activated');
      if (customer.password !== text(fields, 'password')) return fail('20004', 'wrong password');
      return loginReply(state, customer, state.tokens.issue(customer.user.username)) as Answer;
    }),
  },
  {
    path: 'vexo/customer/check-token',
    forms: ['form'],
    token: 'required',
    handle: (call) => {
      const { state, customer } = signedIn(call);
      return loginReply(state, customer) as Answer;
    },
  },
  {
    path: 'vexo/customer/logout',
    forms: ['form'],
    token: 'required',
    // The session ends: the app's token checks that outlive the logout must not revive it.
    handle: (call) => {
      const { state, customer } = signedIn(call);
      state.tokens.revokeAll(customer.user.username);
      return ok(undefined, { token: state.tokens.spent() });
    },
  },
  // First-time activation: on this flow "20002" means the account is already active.
  {
    path: 'vexo/customer/registered',
    forms: ['form'],
    token: 'none',
    required: ['username'],
    handle: forAccount((customer) =>
      customer.activated
        ? fail('20002', 'account already activated')
        : ok({ email: customer.user.email }),
    ),
  },
  {
    path: 'vexo/customer/confirm-active',
    forms: ['form'],
    token: 'none',
    required: ['username', 'active_code'],
    handle: forAccount((customer, { state, fields }) => {
      if (customer.activated) return fail('20002', 'account already activated');
      if (text(fields, 'active_code') !== state.settings.activationCode) {
        return fail('20003', 'wrong activation code');
      }
      customer.activated = true;
      return ok();
    }),
  },
  {
    path: 'vexo/customer/forgot-password',
    forms: ['form'],
    token: 'none',
    required: ['username'],
    handle: forAccount((customer) =>
      customer.activated ? ok() : fail('20002', 'account not activated'),
    ),
  },
  {
    path: 'vexo/customer/check-forgotcode',
    forms: ['form'],
    token: 'none',
    required: ['username', 'forgot_code'],
    handle: forAccount(
      (_customer, { state, fields }) =>
        wrongForgotCode(state, fields) ?? ok(undefined, { forgot_code: state.settings.forgotCode }),
    ),
  },
  {
    path: 'vexo/customer/confirm-forgot-password',
    forms: ['form'],
    token: 'none',
    required: ['username', 'forgot_code', 'password'],
    handle: forAccount(
      (customer, { state, fields }) =>
        wrongForgotCode(state, fields) ?? newPassword(customer, fields) ?? ok(),
    ),
  },
  // A changed password answers "300" and ends every session: the customer must log in again.
  {
    path: 'vexo/customer/resetpassword',
    forms: ['form'],
    token: 'required',
    required: ['password'],
    handle: (call) => {
      const { state, customer, fields } = signedIn(call);
      const refused = newPassword(customer, fields);
      if (refused) return refused;
      state.tokens.revokeAll(customer.user.username);
      return { status: '300', token: state.tokens.spent() };
    },
  },
  {
    path: 'vexo/customer/search-location',
    forms: ['form'],
    token: 'required',
    required: ['search'],
    handle: ({ state, fields }) => {
      const search = text(fields, 'search').trim().toLowerCase();
      return ok(state.parkingFences.filter((f) => f.fencename.toLowerCase().includes(search)));
    },
  },
  {
    path: 'vexo/customer/push-message',
    forms: ['form'],
    token: 'required',
    required: ['limit', 'offset'],
    handle: ({ state, fields }) => ok(page(state.messages, fields)),
  },
  {
    path: 'vexo/customer/set-accepted-policy',
    forms: ['form'],
    token: 'required',
    handle: (call) => {
      signedIn(call).customer.user.is_accepted_policy = '1';
      return ok();
    },
  },
  {
    path: 'vexo/customer/get-cancelreason',
    forms: ['form'],
    token: 'required',
    handle: ({ state }) => ok({ cancelreason: state.settings.cancelReasons }),
  },
  {
    path: 'vexo/customer/carshare-timeout',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (call) => {
      const { state, customer, fields } = signedIn(call);
      const order = findOrder(state, customer, text(fields, 'order_id'));
      if (!order || order.order_status !== '5') return fail('40003', 'no reservation to end');
      order.order_status = '97';
      order.updated_at = unixText(nowSeconds());
      return ok();
    },
  },
  {
    path: 'vexo/customer/register',
    forms: ['form'],
    token: 'none',
    required: [
      'username',
      'customername',
      'password',
      'email',
      'area_code',
      'mobile_no',
      'company_code',
      'verification_code',
    ],
    handle: ({ state, fields }) => {
      const value = (key: string) => text(fields, key).trim();
      const company = state.companies.find((c) => c.code === value('company_code'));
      if (!company) return fail('20008', 'company code not found');
      const username = value('username');
      if (!username || byName(state, username)) return fail('20004', 'user name not available');
      if (text(fields, 'password').length < MIN_PASSWORD || !value('email').includes('@')) {
        return fail('20004', 'invalid input');
      }
      const sent = state.smsCodes.get(`${value('area_code')} ${value('mobile_no')}`);
      if (!sent || sent !== value('verification_code')) {
        return fail('20006', 'wrong verification code');
      }
      state.customers.push({
        user: {
          id: Math.max(...state.customers.map((c) => c.user.id)) + 1,
          username,
          customername: value('customername'),
          email: value('email'),
          mobile_no: value('mobile_no'),
          area_code: value('area_code'),
          user_role: 1,
          approval_status: 1,
          is_accepted_policy: '0',
          is_active: '1',
          is_ridehailing: '1',
          is_carshare: '1',
        },
        password: text(fields, 'password'),
        activated: true,
        company_ids: [company.id],
        remark: '',
        apply_date: '',
      });
      return ok();
    },
  },
  {
    path: 'vexo/customer/verify',
    forms: ['form'],
    token: 'required',
    required: ['file'],
    handle: (call) => {
      const { customer, fields } = signedIn(call);
      const problem = photosProblem(text(fields, 'file'));
      if (problem) return fail('30003', problem);
      customer.user.approval_status = 2;
      customer.apply_date = unixText(nowSeconds());
      customer.remark = '';
      return ok();
    },
  },
  {
    path: 'vexo/customer/get-user-verification-status',
    forms: ['form'],
    token: 'required',
    handle: (call) => {
      const { customer } = signedIn(call);
      return ok({
        approval_status: customer.user.approval_status,
        remark: customer.remark,
        apply_date: customer.apply_date,
      });
    },
  },
  {
    path: 'vexo/customer/check-username',
    forms: ['form'],
    token: 'none',
    required: ['username'],
    handle: ({ state, fields }) => {
      const username = text(fields, 'username').trim();
      return username && !byName(state, username) ? ok() : fail('20004', 'user name taken');
    },
  },
  {
    path: 'vexo/customer/check-email',
    forms: ['form'],
    token: 'none',
    required: ['email'],
    handle: ({ state, fields }) => {
      const email = text(fields, 'email').trim().toLowerCase();
      const taken = state.customers.some((c) => c.user.email.toLowerCase() === email);
      return email.includes('@') && !taken ? ok() : fail('20004', 'e-mail not available');
    },
  },
  // Registration asks with force_send false and is refused for a number already in use; the
  // order detail asks with true for the signed-in customer's own number.
  {
    path: 'vexo/customer/send-sms-with-verification-code',
    forms: ['form'],
    token: 'none',
    required: ['area_code', 'mobile_no', 'force_send'],
    handle: ({ state, fields }) => {
      const area = text(fields, 'area_code').trim();
      const mobile = text(fields, 'mobile_no').trim();
      if (!/^\d+$/.test(mobile) || MOBILE_LENGTH[area] !== mobile.length) {
        return fail('20004', 'invalid mobile number');
      }
      const inUse = state.customers.some(
        (c) => c.user.area_code === area && c.user.mobile_no === mobile,
      );
      if (inUse && text(fields, 'force_send') !== 'true') {
        return fail('20004', 'mobile number already registered');
      }
      state.smsCodes.set(`${area} ${mobile}`, state.settings.smsCode);
      return ok(undefined, { verification_code: state.settings.smsCode });
    },
  },
];
