// The browser fetches the signer's chunk when a payment is first signed.
export function loadSigner(): Promise<typeof import('./rsaSigner')> {
  return import('./rsaSigner');
}
