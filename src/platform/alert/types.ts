import type { ComponentType } from 'react';

export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * The platform's modal alert: a tap outside it or the back key does not close it; each button
 * closes it and then runs its own action.
 */
export interface NativeAlertModule {
  showNativeAlert(title: string, message: string, buttons: readonly NativeAlertButton[]): void;
  /** Drawn once by the app root; only the browser needs it, where it draws the open alerts. */
  AlertHost: ComponentType;
}
