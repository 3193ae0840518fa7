import { ActivityIndicator } from 'react-native';
import { useTranslations } from '@/i18n';
import { colors } from './theme';

/** A small spinner in the brand colour, named for screen readers. */
export function Spinner({ size = 'small' }: { size?: 'small' | 'large' }) {
  const { text } = useTranslations();
  return <ActivityIndicator color={colors.brandRed} size={size} aria-label={text('loading')} />;
}
