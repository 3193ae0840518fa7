// Phones show local notifications in the system shade; nothing to draw in the app.
export function LocalNotificationTray() {
  return null;
}
