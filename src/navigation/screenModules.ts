// The screen folders, each one module: the navigator takes its screens from these by name, and
// the browser build fetches each folder as one chunk.
export interface ScreenModules {
  account: typeof import('../screens/account');
  booking: typeof import('../screens/booking');
  carshare: typeof import('../screens/carshare');
  coach: typeof import('../screens/coach');
  history: typeof import('../screens/history');
  home: typeof import('../screens/home');
  order: typeof import('../screens/order');
  payment: typeof import('../screens/payment');
  selfdrive: typeof import('../screens/selfdrive');
}

export type ScreenGroup = keyof ScreenModules;

export type ScreenName<G extends ScreenGroup> = keyof ScreenModules[G] & string;

/** Fetches what a screen draws with besides its folder (a map, the message renderer). */
export type ScreenNeed = () => Promise<void>;
