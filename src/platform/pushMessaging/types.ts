export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string | undefined> | null;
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
};
