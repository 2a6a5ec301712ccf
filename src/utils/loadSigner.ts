// Devices carry the signer in their one bundle; it is evaluated when a payment is first signed.
export function loadSigner(): Promise<typeof import('./rsaSigner')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./rsaSigner') as typeof import('./rsaSigner'));
}
