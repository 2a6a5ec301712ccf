import { useSyncExternalStore } from 'react';

import { I18n } from '../i18n';

const subscribe = (listener: () => void) => I18n.onChange(listener);
const current = () => I18n.locale;

/** The lookup's current locale; the calling component draws again whenever it changes. */
export function useLocale(): string {
  return useSyncExternalStore(subscribe, current, current);
}
