export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** Android raw resource name of the sound; iOS plays `${sound}.wav`. */
  sound: string;
};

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
};
