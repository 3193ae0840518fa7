export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string | undefined> | null;
  /** When the server sent it (ms since the epoch), if the message says. */
  sentTime?: number | null;
};

export type PushMessaging = {
  /** Asks for alert, badge and sound permission; resolves with the authorisation state's name. */
  requestPermission(): Promise<string>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in front. Returns the unsubscribe function (the
   * browser closes its stream once nobody listens). */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Set-up of the messaging platform itself, before anything else uses it. */
  initializeApp(): Promise<void>;
  /** The message whose system notification the rider tapped to start the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a message's system notification while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * Messages that arrive while the app is in the background or closed. Set when the bundle
   * loads, before any screen: the system may start the app for this alone.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
};
