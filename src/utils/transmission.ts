import type { ImageSourcePropType } from 'react-native';

import { I18n } from '../i18n';
import { Images } from '../Images';

export type Transmission = 'automatic' | 'manual';

/**
 * The gearbox a car type's `transmission` names. Back ends send "automatic" or "manual" in any
 * letter case, and some a short form ("auto", "AT", "MT"), read by its first letter; any other
 * value names no gearbox.
 */
export function transmissionKind(transmission: unknown): Transmission | null {
  const word = typeof transmission === 'string' ? transmission.trim().toLowerCase() : '';
  if (word.startsWith('a')) return 'automatic';
  if (word.startsWith('m')) return 'manual';
  return null;
}

/**
 * The transmission line of a car card in the interface language; a text that names no gearbox
 * is shown as sent, a missing one as nothing.
 */
export function transmissionText(transmission: unknown): string {
  const kind = transmissionKind(transmission);
  if (kind === 'automatic') return I18n.t('transmission_auto');
  if (kind === 'manual') return I18n.t('transmission_manual');
  return typeof transmission === 'string' ? transmission : '';
}

/** The gear icon beside that line; none when the value names no gearbox. */
export function transmissionIcon(transmission: unknown): ImageSourcePropType | null {
  const kind = transmissionKind(transmission);
  if (kind === 'automatic') return Images.icon_transmission_auto;
  if (kind === 'manual') return Images.icon_transmission_manual;
  return null;
}
