// The browser fetches the signer's chunk when a payment is first signed; a fetch that fails or
// stalls shows the "No Network" alert, and the next payment asks again.
import { chunk } from '../services/chunks';

const signer = chunk(() => import('./rsaSigner'), 'signer');

export function loadSigner(): Promise<typeof import('./rsaSigner')> {
  return signer.load();
}
