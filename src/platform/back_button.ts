// The system back key: Android's back button, and Escape in a browser.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const backButtonPlatform = {
  /** Calls back on every back press; returns the unsubscribe. */
  onBack(listener: () => void): () => void {
    if (Capacitor.getPlatform() === 'android') {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    if (typeof window === 'undefined') return () => {};
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) listener();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },

  /** Leaves the client, as the back key does on its first page. Only Android has that. */
  async leave(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  },
};
