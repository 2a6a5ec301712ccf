import { I18n } from '../i18n';

const word = (transmission: unknown) =>
  typeof transmission === 'string' ? transmission.toLowerCase() : '';

/**
 * The transmission line of a car card in the interface language. The back end sends an English
 * word ("automatic", "manual"); any other text is shown as sent, a missing one as nothing.
 */
export function transmissionText(transmission: unknown): string {
  const kind = word(transmission);
  if (kind === 'automatic') return I18n.t('transmission_auto');
  if (kind === 'manual') return I18n.t('transmission_manual');
  return typeof transmission === 'string' ? transmission : '';
}
