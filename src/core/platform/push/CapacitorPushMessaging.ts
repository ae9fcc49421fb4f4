import type { FirebaseOptions, PushMessage, PushMessaging } from '#/core/platform/push/PushMessaging';

type MessagingPlugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

/**
 * Firebase Cloud Messaging on a device. The native side reads the project options from the
 * Android project's google-services file, so `initializeApp` only prepares the plugin and starts
 * listening for the tap that may have launched the app.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private plugin: MessagingPlugin | null = null;
  private launchMessage: PushMessage | null = null;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (!options.projectId) throw new Error('Push messaging has no project configured');
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    this.plugin = FirebaseMessaging;
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      this.launchMessage ??= toPushMessage(event.notification);
    });
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.requirePlugin().subscribeToTopic({ topic });
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.requirePlugin().getToken();
    return token || null;
  }

  private requirePlugin(): MessagingPlugin {
    if (!this.plugin) throw new Error('Push messaging was not initialised');
    return this.plugin;
  }
}

function toPushMessage(notification: { title?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return { notification: { title: notification.title ?? null }, data };
}
