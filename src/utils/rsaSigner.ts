// SHA256withRSA signing by jsrsasign. Kept apart from PaymentUtil so that the signer (about
// 300 KB) is fetched only when a payment is signed.
import { hextob64, KEYUTIL, KJUR, RSAKey } from 'jsrsasign';

let warned = false;

function unavailable(reason: string): undefined {
  if (__DEV__ && !warned) {
    warned = true;
    console.warn(`Payment signing unavailable: ${reason}`);
  }
  return undefined;
}

/** The RSA private key of a PEM setting, or undefined when there is none or it is unusable. */
export function loadKey(pem: string): RSAKey | undefined {
  if (pem.trim() === '') return unavailable('no RSA_PRIVATE_KEY setting');
  try {
    // Settings often carry the PEM's line breaks as the two characters "\n".
    const key = KEYUTIL.getKey(pem.replace(/\\n/g, '\n').trim());
    if (key instanceof RSAKey && (key as { isPrivate?: boolean }).isPrivate === true) return key;
  } catch {
    // Falls through to the report below.
  }
  return unavailable('the RSA_PRIVATE_KEY setting is not an RSA private key');
}

/** Signs a text by SHA256withRSA; the signature in base64, or undefined without a key. */
export function signWithKey(data: string, pem: string): string | undefined {
  const key = loadKey(pem);
  if (key === undefined) return undefined;
  try {
    const signature = new KJUR.crypto.Signature({ alg: 'SHA256withRSA' });
    signature.init(key);
    signature.updateString(data);
    return hextob64(signature.sign());
  } catch {
    return unavailable('signing failed');
  }
}
