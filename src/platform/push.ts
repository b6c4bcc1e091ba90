// The cloud push client of iOS: notifications delivered by the system push service.
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { debugLog } from '@/utils/log_util';

/** The push payload text carried by a notification's extras. */
function payloadOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object') {
    const extras = (data as Record<string, unknown>).extras;
    if (typeof extras === 'string') return extras;
    return JSON.stringify(data);
  }
  return '';
}

export const pushPlatform = {
  /** Whether this platform's push arrives through the cloud push client. */
  available(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },

  /**
   * Registers for notifications with the default presentation and listens to them. `onOpened`
   * gets the payload of each notification the user opens. Returns the unsubscribe.
   */
  listen(onOpened: (payload: string) => void): () => void {
    if (!pushPlatform.available()) return () => {};
    const handles = [
      PushNotifications.addListener('pushNotificationReceived', (n) => debugLog(`push received ${n.id}`)),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        debugLog(`push opened ${a.notification.id}`);
        onOpened(payloadOf(a.notification.data));
      }),
      PushNotifications.addListener('registration', () => debugLog('push registered')),
      PushNotifications.addListener('registrationError', (e) => debugLog(`push registration failed ${e.error}`)),
    ];
    void PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : debugLog(`push permission ${p.receive}`)))
      .catch((e: unknown) => debugLog(`push setup failed ${String(e)}`));
    return () => {
      for (const h of handles) void h.then((x) => x.remove());
    };
  },
};
