/*
 * Hands Android's back button to the app's navigator and closes the native app when the navigator
 * reports that it did not handle the press.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNext: () => void) => Promise<void> | void): void };
}

async function leaveApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/** Android back goes through the navigator; an open menu takes it first (higher priority). */
export function useHardwareBack(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      // Ionic passes a callback for the next handler; it is not called here, so handlers of lower
      // priority stay out of this press.
      (event as BackButtonEvent).detail.register(10, async () => {
        if (!(await AppNavigator.handleBack())) await leaveApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
