// What the contact page shows of each entry of the back end's contact list.
import type { ContactEntry } from '../../api/types';
import { I18n } from '../../i18n';
import { isHttpsLink } from '../../utils/links';

export interface ContactLink {
  label: string;
  url: string;
}

export interface ContactView {
  description: string;
  tel?: ContactLink;
  email?: ContactLink;
  /** Shown only with a secure link, which the QR code also carries. */
  whatsapp?: ContactLink;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The description in the interface language: English, simplified, else traditional Chinese. */
export function contactDescription(entry: ContactEntry, locale: string): string {
  const text =
    locale === 'en'
      ? entry.description_en
      : locale === 'zhCN'
        ? entry.description_sc
        : entry.description_tc;
  return typeof text === 'string' ? text : '';
}

export function contactView(entry: ContactEntry, locale: string = I18n.locale): ContactView {
  const view: ContactView = { description: contactDescription(entry, locale) };
  const phone = nonEmpty(entry.phone);
  if (phone) {
    // Blanks only group the digits for reading; the dialler wants the number alone.
    view.tel = {
      label: `${I18n.t('contact_us_tel')}${phone}`,
      url: `tel:${phone.replace(/\s+/g, '')}`,
    };
  }
  const email = nonEmpty(entry.email);
  if (email) {
    view.email = { label: `${I18n.t('contact_us_email')}${email}`, url: `mailto:${email.trim()}` };
  }
  const whatsapp = nonEmpty(entry.whatsapp);
  const link = nonEmpty(entry.whatsapp_link);
  if (whatsapp && link && isHttpsLink(link)) {
    view.whatsapp = { label: `${I18n.t('whatsapp')} ${whatsapp}`, url: link };
  }
  return view;
}
