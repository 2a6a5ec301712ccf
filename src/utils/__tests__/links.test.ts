/*
 * Pins down which links may leave the app, by running tables of addresses through the scheme
 * check, the https check and the wallet hand-over check. The other checks and the opener all start
 * from isAllowedLink, so a link refused there is refused everywhere. Only the opener reaches the
 * system, so its block puts a spy in place of Linking.openURL before each test and restores it
 * afterwards.
 */
import { Linking } from 'react-native';

import { isAllowedLink, isHandOverLink, isHttpsLink, openExternalLink } from '../links';

describe('isAllowedLink', () => {
  test.each([
    ['https://wa.me/85261234567', true],
    ['HTTPS://www.hko.gov.hk/en/index.html', true],
    ['tel:+85223456789', true],
    ['mailto:service@zelvane.example', true],
    ['alipayhk://platformapi/startapp?appId=1', true],
    ['alipays://platformapi/startapp', true],
    ['http://www.hko.gov.hk', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https://wa.me/1\n', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?phone=85261234567', false],
    ['sms:+85223456789', false],
    ['tel:', false],
    ['mailto:', false],
    ['https://', false],
    ['//evil.example/path', false],
    ['/relative/page', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  test.each([[undefined], [null], [42], [{ href: 'https://a.example' }]])(
    'a non-text %j is refused',
    (value) => {
      expect(isAllowedLink(value)).toBe(false);
    },
  );

  test.each([
    ['https://wa.me/85261234567', true],
    ['tel:+85223456789', false],
    ['http://wa.me/85261234567', false],
  ])('isHttpsLink(%j) → %s', (url, secure) => {
    expect(isHttpsLink(url)).toBe(secure);
  });
});

describe('openExternalLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves by default, so no real app is opened; a test that needs a failure sets its own
    // rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('an allowed link goes to the system link opener unchanged', async () => {
    await expect(openExternalLink('mailto:service@zelvane.example')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:service@zelvane.example');
  });

  test('a refused scheme never reaches the system', async () => {
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a link the system cannot open settles quietly', async () => {
    openURL.mockRejectedValue(new Error('No app can open tel:'));
    await expect(openExternalLink('tel:+85223456789')).resolves.toBe(false);
  });
});

describe('isHandOverLink', () => {
  // Only the host of an https entry is compared, so the trailing slash of the second makes no
  // difference and the plain http entry matches nothing.
  const prefixes = ['https://apps.apple.com', 'https://wx.tenpay.com/', 'http://d.alipayhk.com'];
  test.each([
    ['alipayhk://platformapi/startapp?appId=1', true],
    ['ALIPAYS://platformapi/startapp', true],
    ['https://apps.apple.com/hk/app/alipayhk/id1210638245', true],
    ['https://APPS.apple.com/hk/app', true],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
    ['https://apps.apple.com.evil.example/hk/app', false],
    ['https://evil.example/?next=https://apps.apple.com/', false],
    ['https://apps.apple.com@evil.example/', false],
    ['http://apps.apple.com/hk/app', false],
    // A download of an app over plain http is never handed over.
    ['http://d.alipayhk.com/AlipayHK.apk', false],
    ['https://gateway.example/pay', false],
    ['weixin://wap/pay?prepayid=1', false],
    ['javascript:alert(1)', false],
  ])('%s → %p', (url, expected) => {
    expect(isHandOverLink(url, prefixes)).toBe(expected);
  });
});
