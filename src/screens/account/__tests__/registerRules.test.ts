/*
 * Pins the self-registration rules at their edges: the checks on single entries, the message key
 * for a refused registration, and the decision taken when Register is pressed. The entry checks
 * are tested on bare strings, mostly one step inside and one step outside each limit. The decision
 * is tested on a whole form, built for each row from one ready form plus a small change, so a row
 * shows just what makes its outcome differ.
 */
import {
  registerDecision,
  registerErrorKey,
  type RegisterForm,
  verifyAccountName,
  verifyEmail,
  verifyPassword,
  verifyPhone,
  verifySms,
  verifyUsername,
} from '../registerRules';

const x = (n: number, c = 'a') => c.repeat(n);

test.each([
  ['12345678', '852', true],
  ['1234567', '852', false],
  ['12345678901', '852', false],
  ['12345678901', '86', true],
  ['12345678', '86', false],
  // Only the length counts.
  ['abcdefgh', '852', true],
  ['', '852', false],
])('mobile number %p with area code %s: %p', (phone, code, ok) => {
  expect(verifyPhone(phone, code)).toBe(ok);
});

// Length runs from 5 to 21. The rejected rows with a dot, a space or an accented letter are all
// five characters long, so it is the character that fails them. A dot passes in first place but
// not in the middle.
test.each([
  [x(4), false],
  [x(5), true],
  [x(21), true],
  [x(22), false],
  ['.abcd', true],
  ['ab.cd', false],
  ['_ab_1', true],
  ['abc d', false],
  ['abcdé', false],
  ['', false],
])('login id %p: %p', (name, ok) => {
  expect(verifyUsername(name)).toBe(ok);
});

test.each([
  [x(3), false],
  [x(4), true],
  [x(20), true],
  [x(21), false],
  ['Ann Lee', true],
  ['a.b_c', true],
  ['Ann-Lee', false],
  ['', false],
])('display name %p: %p', (name, ok) => {
  expect(verifyAccountName(name)).toBe(ok);
});

// The helper's letters plus the digit make the length: 7 + 1 = 8 passes, 6 + 1 = 7 fails, 62 + 1 =
// 63 passes and 63 + 1 = 64 fails. Eight letters or eight digits alone are refused, so both sorts
// are needed.
test.each([
  [x(8), false],
  [`${x(7)}1`, true],
  [`${x(6)}1`, false],
  [`${x(62)}1`, true],
  [`${x(63)}1`, false],
  ['12345678', false],
  ['abcd123!', false],
  ['', false],
])('password %p: %p', (password, ok) => {
  expect(verifyPassword(password)).toBe(ok);
});

// The last label passes with two letters (hk) and four (info), and fails with one (c) and five
// (comes).
test.each([
  ['ann@example.hk', true],
  ['ann.lee-1@mail.example.info', true],
  ['ann@example.c', false],
  ['ann@example.comes', false],
  ['ann@example', false],
  ['ann example@x.com', false],
  ['@example.com', false],
])('e-mail %p: %p', (email, ok) => {
  expect(verifyEmail(email)).toBe(ok);
});

// Equality is not enough: two nulls or two empty strings match each other and must still fail, or
// a form could pass before a code was received.
test.each([
  ['123456', '123456', true],
  ['123457', '123456', false],
  ['123456', null, false],
  [null, null, false],
  ['', '', false],
])('typed %p against received %p: %p', (typed, received, ok) => {
  expect(verifySms(typed, received)).toBe(ok);
});

test.each([
  ['20002', 'error_company_code'],
  ['20004', 'error_invalid_input'],
  ['20005', 'error_upload_to_server'],
  ['20006', 'error_verification_code'],
  [20007, 'error_verification_code_expired'],
  ['20008', 'error_verification_company_code'],
  ['20003', 'error_upload_to_server'],
  ['503', 'error_upload_to_server'],
  [undefined, 'error_upload_to_server'],
])('registration status %p shows %s', (status, key) => {
  expect(registerErrorKey(status)).toBe(key);
});

/**
 * Must itself decide 'send'; otherwise the rows below would no longer isolate their one change.
 */
const ready: RegisterForm = {
  isTickAccept: true,
  isSubmitted: false,
  texts: {
    phone: '61234567',
    verificationCode: '123456',
    userName: 'newrider1',
    accountName: 'New Rider',
    password: 'ride2go42',
    confirmPassword: 'ride2go42',
    email: 'new@rider.hk',
  },
  marks: {
    phoneOK: true,
    userNameOK: true,
    accountnameOK: true,
    passwordOK: true,
    confirmPasswordOK: true,
    emailOK: true,
  },
};

// The rows also fix precedence. Unticked terms win even with the phone missing. An empty
// repetition differs from the password too, but its unset mark makes the outcome 'silent', not
// 'mismatch'. A mismatch needs marks that still hold while the two texts differ.
test.each<[string, Partial<RegisterForm> & { t?: object; m?: object }, string]>([
  ['everything ready', {}, 'send'],
  ['terms unticked, all else ready', { isTickAccept: false }, 'acceptTerms'],
  ['terms unticked, nothing filled', { isTickAccept: false, t: { phone: null } }, 'acceptTerms'],
  ['a request out', { isSubmitted: true }, 'silent'],
  ['a mark false', { m: { emailOK: false } }, 'silent'],
  ['a mark never set', { m: { userNameOK: null } }, 'silent'],
  ['the SMS code missing', { t: { verificationCode: '' } }, 'silent'],
  [
    'the password changed after its repetition passed',
    { t: { password: 'other2go42' } },
    'mismatch',
  ],
  [
    'the repetition empty',
    { t: { confirmPassword: '' }, m: { confirmPasswordOK: null } },
    'silent',
  ],
])('Register with %s: %s', (_case, change, decision) => {
  // Texts and marks are merged one level down, after the top-level spread, so a row can change one
  // field and keep the others. Each row gets new objects and leaves the ready form untouched.
  const form: RegisterForm = {
    ...ready,
    ...change,
    texts: { ...ready.texts, ...change.t },
    marks: { ...ready.marks, ...change.m },
  };
  expect(registerDecision(form)).toBe(decision);
});
