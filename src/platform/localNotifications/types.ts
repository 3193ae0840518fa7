export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** Android raw resource name of the sound; iOS plays `${sound}.wav`. */
  sound: string;
};

/** Whether a notification, by the payload it carries, is about something already on screen. */
export type PayloadMatcher = (payload: string) => boolean;

export type LocalNotifications = {
  /** Set-up at start: small icon, iOS permissions and presentation in front, tap handler. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** The payload of the notification whose tap launched the app; null for none. */
  getLaunchDetails(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; the same id replaces the one shown before. */
  show(
    id: number,
    title: string,
    body: string,
    channel: NotificationChannel,
    payload: string,
  ): Promise<void>;
  /**
   * Shows a notification at `at`, also with the app out of sight or closed (where the system
   * allows); the same id replaces the one planned before. A time already past shows nothing.
   * Ids are texts: those of `show` are its numbers written out, so give none that is a number.
   */
  schedule(
    id: string,
    at: Date,
    title: string,
    body: string,
    channel: NotificationChannel,
    payload: string,
  ): Promise<void>;
  /** Drops a planned notification; an id not planned is no failure. */
  cancel(id: string): Promise<void>;
  /** Drops every planned notification whose id starts with `prefix`, or every one without it. */
  cancelAll(prefix?: string): Promise<void>;
  /**
   * While something on screen stands for them (an open offer), notifications whose payload
   * `matches` are not presented in front, and one already shown is taken away. The returned
   * function ends this.
   */
  hideInFront(matches: PayloadMatcher): () => void;
  /**
   * Taps whose payload `accepts` takes also go to `listener` (the tap handler of `initialize`
   * still gets every tap). One that came before it was added, the tap that launched the app
   * included, is handed over at once. The returned function ends this.
   */
  routeTaps(accepts: PayloadMatcher, listener: (payload: string) => void): () => void;
};
