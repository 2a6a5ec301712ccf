// The message renderer and its HTML parser come in their own chunk, fetched when a message page
// opens; until then a body draws nothing.
import { chunk, useChunk } from '../../services/chunks';
import type { MessageHtmlProps } from './MessageHtmlBody';

export type { MessageHtmlProps };

const renderer = chunk(() => import('./MessageHtmlBody'), 'messageHtml');

/** Fetches the renderer ahead of drawing; a failure shows the "No Network" alert. */
export function loadHtmlRenderer(): Promise<void> {
  return renderer.load().then(() => undefined);
}

export function MessageHtml(props: MessageHtmlProps) {
  const loaded = useChunk(renderer);
  return loaded ? <loaded.MessageHtml {...props} /> : null;
}

export default MessageHtml;
