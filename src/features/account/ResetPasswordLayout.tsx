/*
 * Draws the frame around a forgotten-password form: a back arrow, title, message, the caller's
 * fields and two buttons. It keeps no form state of its own. The caller owns the field values and
 * the busy flag, and presses come back to it through the callbacks. Nothing is checked here before
 * a submit is passed on.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslations } from '@/i18n';
import { Button, AppText, BusyOverlay, spacing } from '@/ui';
import { Screen } from '@/ui/Screen';
import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { makeStyles } from '@/ui/useTheme';

type Props = {
  /**
   * Passed to BusyOverlay, which wraps the whole page, fields and buttons alike.
   */
  isBusy: boolean;
  /** The line under the title. */
  message: string;
  /**
   * Already translated, like the message; only the title and the cancel label are looked up here.
   */
  submitTitle: string;
  onSubmit: () => void;
  /**
   * Runs for the back arrow as well as the cancel button, so both leave the same way.
   */
  onCancel: () => void;
  /** The buttons are `<prefix>-submit` and `<prefix>-cancel`. */
  testIDPrefix: string;
  /** The fields, between the message and the buttons. */
  children: ReactNode;
};

/** The frame of the two screens of a forgotten password: title, message, fields, two buttons. */
export function ResetPasswordLayout({
  isBusy,
  message,
  submitTitle,
  onSubmit,
  onCancel,
  testIDPrefix,
  children,
}: Props) {
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <Screen back onBack={onCancel}>
      <BusyOverlay busy={isBusy}>
        <DismissKeyboard>
          <View style={styles.page}>
            <AppText size="hero" weight="semiBold" color="primaryText" style={styles.title}>
              {text('reset_password')}
            </AppText>
            <AppText size="bodyLarge" style={styles.centred}>
              {message}
            </AppText>
            {children}
            <View style={styles.buttons}>
              <Button title={submitTitle} onPress={onSubmit} testID={`${testIDPrefix}-submit`} />
              <Button
                variant="secondary"
                title={text('cancel')}
                onPress={onCancel}
                testID={`${testIDPrefix}-cancel`}
              />
            </View>
          </View>
        </DismissKeyboard>
      </BusyOverlay>
    </Screen>
  );
}

/**
 * A function of the theme's colours, so the surface colour comes from the theme in use.
 */
const useStyles = makeStyles((c) => ({
  page: {
    flex: 1,
    paddingHorizontal: 30,
    paddingTop: spacing.xxl,
    paddingBottom: 30,
    backgroundColor: c.surface,
    gap: spacing.l,
  },
  title: { textAlign: 'center', marginBottom: spacing.s },
  centred: { textAlign: 'center' },
  buttons: { gap: spacing.m, marginTop: spacing.l },
}));
