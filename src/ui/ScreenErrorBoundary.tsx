import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslations } from '@/i18n';
import { debugLog } from '@/log';
import { useScreen } from '@/navigation';
import { crashReporter } from '@/platform/crashReporter';
import { Button } from './Button';
import { AppText } from './AppText';
import { spacing } from './theme';
import { makeStyles } from '@/ui/useTheme';

type Props = { children: ReactNode };
type State = { error: Error | null; attempt: number };

/**
 * Catches what one screen or dialog throws while drawing, so a bad piece of content costs that
 * screen only: the rider gets a way back and a retry, and the error goes to the crash reporter.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('screen failed to draw: ', error, info.componentStack ?? '');
    try {
      crashReporter.recordError(error);
    } catch {
      // The reporter must never make things worse.
    }
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  override render() {
    if (this.state.error) return <SomethingWentWrong onRetry={this.retry} />;
    // A new key on retry draws the screen afresh rather than reusing its broken state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function SomethingWentWrong({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const { text } = useTranslations();
  const screen = useScreen();
  return (
    <View style={styles.panel} testID="screen-error" accessibilityRole="alert">
      <AppText size="title" weight="semiBold" style={styles.title}>
        {text('something_went_wrong')}
      </AppText>
      <Button title={text('retry')} testID="screen-error-retry" onPress={onRetry} />
      <View style={styles.gap} />
      <Button
        variant="secondary"
        title={text('go_back')}
        testID="screen-error-back"
        onPress={() => screen.pop()}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  panel: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: c.surface,
  },
  title: { textAlign: 'center', marginBottom: spacing.xxl },
  gap: { height: spacing.m },
}));
