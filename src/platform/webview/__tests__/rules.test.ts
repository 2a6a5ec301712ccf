/*
 * Checks the address rules with tables of inputs: page addresses against two given bases, message
 * origins, and the encoding of form bodies. Each row calls one exported function directly, so no
 * web view is drawn. The page table passes its own bases, while the origin table leaves them to
 * the configuration and names one extra host.
 */
import { encodeForm, isAllowedOrigin, isAllowedPage } from '../rules';

const bases = ['https://api.zelvane.example/vexo/fleet2.3', 'http://127.0.0.1:8091/vexo/fleet2.3'];

test.each([
  ['https://api.zelvane.example/site/site-tc?lang=tc', [], true],
  ['https://API.zelvane.example/pay/result', [], true],
  ['http://api.zelvane.example/site/site-tc', [], false],
  ['https://api.zelvane.example.evil.com/', [], false],
  ['https://evil.com/?next=https://api.zelvane.example/', [], false],
  ['https://user@evil.com/', [], false],
  ['https://evil.com/@api.zelvane.example/', [], false],
  ['https://api.zelvane.example%2f@evil.com/', [], false],
  ['https://api.zelvane.example@evil.com/', [], false],
  ['https://evil.com@api.zelvane.example/', [], true],
  ['https://api.zelvane.example\\@evil.com/', [], true],
  ['https://%61pi.zelvane.example/', [], false],
  ['https://api.zelvane.example:443/pay', [], true],
  ['https://api.zelvane.example:8443/pay', [], false],
  ['https://api.zelvane.example\t.evil.com/', [], false],
  ['http://127.0.0.1:8091/vexo/fleet2.3/site/site-tc', [], true],
  ['http://127.0.0.1:9999/', [], false],
  ['https://gateway.example.com/pay', ['gateway.example.com'], true],
  ['https://gateway.example.com/pay', ['https://gateway.example.com'], true],
  ['http://gateway.example.com/pay', ['gateway.example.com'], false],
  ['javascript:alert(1)', [], false],
  ['intent://scan/#Intent;scheme=zxing;end', [], false],
  ['file:///etc/passwd', [], false],
  ['not a url', [], false],
])('%s with extra hosts %p: %p', (url, extra, expected) => {
  expect(isAllowedPage(url, extra, bases)).toBe(expected);
});

test.each([
  ['https://gateway.example.com', true],
  ['https://other.example.com', false],
  ['null', false],
])('messages from origin %s relayed: %p', (origin, expected) => {
  // The origin gets a closing slash and then goes through the page rule, so the extra host is
  // accepted over https only.
  expect(isAllowedOrigin(origin, ['gateway.example.com'])).toBe(expected);
});

test.each([
  [{ b: '2', a: 'x y' }, 'a=x%20y&b=2'],
  [{ token: 'abc', order_id: 7, skip: undefined, bare: null }, 'bare&order_id=7&token=abc'],
  [{ amp: 'a&b=c' }, 'amp=a%26b%3Dc'],
])('form body of %p', (fields, body) => {
  // Each key and value goes through encodeURIComponent, so a blank becomes %20, not a plus sign.
  expect(encodeForm(fields)).toBe(body);
});
