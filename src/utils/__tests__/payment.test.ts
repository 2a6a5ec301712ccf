/*
 * Checks payment signing with a key pair generated for the run: the private half goes in as PEM
 * text and the public half verifies what comes out. The key setting in ExternalConfig is shared by
 * the tests, so it is emptied after each one.
 */
import { KEYUTIL, KJUR, RSAKey } from 'jsrsasign';

import { ExternalConfig } from '../../api/EnvConfig';
import { PaymentUtil } from '../PaymentUtil';
import { signWithKey } from '../rsaSigner';

/**
 * 512 bits generate quickly and still fit: the 64-byte block holds the 51 bytes of SHA-256 digest
 * info plus 11 of padding.
 */
const pair = KEYUTIL.generateKeypair('RSA', 512);
const privatePem = KEYUTIL.getPEM(pair.prvKeyObj, 'PKCS8PRV');
const publicKey = pair.pubKeyObj as RSAKey;

function verifies(data: string, signatureB64: string): boolean {
  const verifier = new KJUR.crypto.Signature({ alg: 'SHA256withRSA' });
  verifier.init(publicKey);
  verifier.updateString(data);
  // The signer returns base64 while verify takes hex.
  return verifier.verify(Buffer.from(signatureB64, 'base64').toString('hex'));
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  ExternalConfig.RSA_PRIVATE_KEY = '';
});

test('signs by SHA256withRSA with the configured key', async () => {
  ExternalConfig.RSA_PRIVATE_KEY = privatePem;
  const signature = await PaymentUtil.rsaGeneration('order=1&amount=20');
  expect(signature).toBeDefined();
  expect(verifies('order=1&amount=20', signature ?? '')).toBe(true);
  expect(verifies('order=1&amount=21', signature ?? '')).toBe(false);
});

test('a key whose line breaks came as "\\n" text still signs', () => {
  const escaped = privatePem.replace(/\r?\n/g, '\\n');
  const signature = signWithKey('x', escaped);
  expect(verifies('x', signature ?? '')).toBe(true);
});

test.each([
  ['no key configured', ''],
  ['a setting that is no key', 'not a pem'],
])('%s: signing is unavailable', async (_name, setting) => {
  ExternalConfig.RSA_PRIVATE_KEY = setting;
  await expect(PaymentUtil.isSigningAvailable()).resolves.toBe(false);
  await expect(PaymentUtil.rsaGeneration('x')).resolves.toBeUndefined();
});

// A public PEM also parses to an RSAKey, so loadKey has to tell it apart by isPrivate.
test('a public key is not taken for signing', () => {
  const publicPem = KEYUTIL.getPEM(publicKey);
  expect(signWithKey('x', publicPem)).toBeUndefined();
});
