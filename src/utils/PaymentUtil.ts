import { ExternalConfig } from '../api/EnvConfig';
import { loadSigner as signer } from './loadSigner';

/** Signs with the configured payment key; resolves undefined when signing is unavailable. */
async function rsaGeneration(data: string): Promise<string | undefined> {
  const { signWithKey } = await signer();
  return signWithKey(data, ExternalConfig.RSA_PRIVATE_KEY);
}

/** Whether a usable signing key is configured. */
async function isSigningAvailable(): Promise<boolean> {
  const { loadKey } = await signer();
  return loadKey(ExternalConfig.RSA_PRIVATE_KEY) !== undefined;
}

export const PaymentUtil = {
  rsaGeneration,
  isSigningAvailable,
};
