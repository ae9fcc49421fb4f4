/** A push message as the app reads it: the notification's title and the data members. */
export interface PushMessage {
  notification?: { title?: string | null } | null;
  data: Record<string, string>;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** What the app uses of the push-messaging platform. */
export interface PushMessaging {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** The message whose notification the user tapped to open the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string | null>;
}
