import { useEffect } from 'react';
import { PushNotificationsManager } from '@/device/PushNotificationsManager';
import { useTranslations } from '@/i18n';

/** Android's notification channel carries the rider's language: named on each language loaded. */
export function NotificationChannelNames() {
  const { languageCode } = useTranslations();
  useEffect(() => {
    if (languageCode !== null) void PushNotificationsManager.shared.renameChannel();
  }, [languageCode]);
  return null;
}
