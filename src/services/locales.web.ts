// The browser fetches the simplified Chinese table when that language is chosen, or restored at
// start, before it is put in force; a failed fetch shows the "No Network" alert.
import { addTable, hasTable } from '../i18n';
import { chunk } from './chunks';

const zhCN = chunk(() => import('../i18n/zhCN'), 'zhCN');

/** Makes the table of `code` ready before it is put in force; resolves whether it is. */
export async function loadLocale(code: string): Promise<boolean> {
  if (hasTable(code)) return true;
  try {
    addTable('zhCN', (await zhCN.load()).zhCN);
    return true;
  } catch {
    return false;
  }
}
