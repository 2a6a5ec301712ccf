// Handles for the browser tests, present only in a build made with EXPO_PUBLIC_E2E=1.
import { openRoute } from './navigation/navigate';
import { navigationRef } from './navigation/navigationRef';
import { GlobalAlertRef } from './services/GlobalAlert';

export interface E2eHooks {
  showAlert(title: string, message?: string): void;
  /** The focused route's name, once the navigator is up. */
  currentRoute(): string | undefined;
  /** The focused route's parameters (screens that draw no sign of what they were opened with). */
  currentParams(): object | undefined;
  /** Opens a route no control of the app opens (older screens, pickers, real-name pages). */
  openRoute(name: string, params?: object): void;
}

declare global {
  interface Window {
    __zelvane?: E2eHooks;
  }
}

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  window.__zelvane = {
    showAlert: (title, message) => GlobalAlertRef.showAlert({ title, message }),
    currentRoute: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    currentParams: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined,
    openRoute: (name, params) => openRoute(navigationRef, name, params),
  };
}
