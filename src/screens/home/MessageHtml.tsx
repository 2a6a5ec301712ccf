// Devices carry the message renderer in their one bundle.
import { MessageHtml } from './MessageHtmlBody';

export type { MessageHtmlProps } from './MessageHtmlBody';
export { MessageHtml };

export function loadHtmlRenderer(): Promise<void> {
  return Promise.resolve();
}

export default MessageHtml;
