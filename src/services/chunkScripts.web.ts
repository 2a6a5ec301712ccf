// Expo's loader of script chunks keeps one request per script until that request fails, and a
// stalled one never does: asking again would wait on it for good. Once a chunk has been given up
// after our time limit, later scripts are asked for under a new address, which the browser does
// not join to the stalled request. (The same code defined twice is kept once.)
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;
const prefix =
  typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
const LOADER = `${prefix}__loadBundleAsync`;

let expoLoad: LoadBundle | undefined;
let round = 0;

export function forgetStalledScripts(): void {
  expoLoad ??= typeof scope[LOADER] === 'function' ? (scope[LOADER] as LoadBundle) : undefined;
  const load = expoLoad;
  if (!load) return;
  round += 1;
  const mark = `retry=${round}`;
  scope[LOADER] = (path: string) => load(`${path}${path.includes('?') ? '&' : '?'}${mark}`);
}
