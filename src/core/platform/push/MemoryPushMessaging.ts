import type { FirebaseOptions, PushMessage, PushMessaging } from '#/core/platform/push/PushMessaging';

declare global {
  interface Window {
    /** Set before the app starts (development or browser tests) to simulate a launch by a tap. */
    __VELTORA_LAUNCH_MESSAGE__?: PushMessage;
    /** Set before the app starts (browser tests) to give the device this token, or none with null. */
    __VELTORA_DEVICE_TOKEN__?: string | null;
  }
}

/**
 * The stand-in used in a browser and in tests: it never touches the network, records what it was
 * asked and can be handed a launch message.
 */
export class MemoryPushMessaging implements PushMessaging {
  readonly subscribedTopics: string[] = [];
  initializedWith: FirebaseOptions | null = null;

  constructor(
    private launchMessage: PushMessage | null = null,
    private readonly deviceToken: string | null = 'browser-device-token',
    private readonly failInitialisation = false,
  ) {}

  /** Reads the launch message and the device token a development or test hook left on the window. */
  static fromWindow(): MemoryPushMessaging {
    if (typeof window === 'undefined') return new MemoryPushMessaging();
    // An unset token hook keeps the stand-in's own token.
    return new MemoryPushMessaging(
      window.__VELTORA_LAUNCH_MESSAGE__ ?? null,
      window.__VELTORA_DEVICE_TOKEN__,
    );
  }

  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.failInitialisation) return Promise.reject(new Error('Push messaging is not available here'));
    this.initializedWith = options;
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // A launch message is delivered once, as on a device.
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.subscribedTopics.push(topic);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.deviceToken);
  }
}
