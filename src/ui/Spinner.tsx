import { ActivityIndicator } from 'react-native';
import { useTranslations } from '@/i18n';
import { useTheme } from '@/ui/useTheme';

/** A small spinner in the brand colour, named for screen readers. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  const scheme = useTheme();
  const { text } = useTranslations();
  return <ActivityIndicator color={scheme.primaryText} size={size} aria-label={text('loading')} />;
}
