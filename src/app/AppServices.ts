import { createContext, useContext } from 'react';

import type { ValueNotifier } from '../core/ValueNotifier';
import type { CfdAccess } from '../services/AuthService';
import type { PrefetchStep } from '../services/prefetch/PrefetchProgress';
import { type ToldText } from '../l10n/ToldText';

export interface PrefetchProgressValue {
  /** A fraction from 0 to 1. */
  readonly percent: number;
  /** The running task's name, for the log only. */
  readonly label: string;
  /** The step the splash shows, in the user's language. */
  readonly step: PrefetchStep;
}

/** The process-wide services the shell talks to, handed down once from start-up. */
export interface AppServices {
  hub: {
    onAppResumed(): Promise<void>;
    setAuthenticated(uid: number): Promise<void>;
    clearAuthenticated(): Promise<void>;
  };
  prefetch: {
    readonly progress: ValueNotifier<PrefetchProgressValue>;
    prefetchAll(authenticated: boolean, limitMs: number): Promise<unknown>;
  };
  settings: {
    getMode(): Promise<string>;
    setMode(mode: 'LITE' | 'PRO'): Promise<void>;
  };
  auth: {
    verifyToken(): Promise<boolean | null>;
    /** The TradeFi access answer, telling a refusal from a check that failed. */
    readCfdAccess(): Promise<CfdAccess>;
    setFcm(body: { fcmToken: string | null }): Promise<unknown>;
  };
  push: { initNotifications(): Promise<string | null> };
  toast: { showWarning(text: ToldText): void };
  crash: { setUserIdentifier(id: string): Promise<void> };
  exitApp(): void;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('AppServices are not provided');
  return services;
}
