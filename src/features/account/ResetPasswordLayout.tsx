import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { ActionButton, ActionButtonLight, AppText, colors, BusyOverlay, spacing } from '@/ui';
import { AppBar } from '@/ui/AppBar';
import { DismissKeyboard } from '@/ui/DismissKeyboard';

type Props = {
  busy: boolean;
  /** The line under the title. */
  message: string;
  submitTitle: string;
  onSubmit: () => void;
  onCancel: () => void;
  /** The buttons are `<prefix>-submit` and `<prefix>-cancel`. */
  testIDPrefix: string;
  /** The fields, between the message and the buttons. */
  children: ReactNode;
};

/** The frame of the two screens of a forgotten password: title, message, fields, two buttons. */
export function ResetPasswordLayout({
  busy,
  message,
  submitTitle,
  onSubmit,
  onCancel,
  testIDPrefix,
  children,
}: Props) {
  const { text } = useTranslations();
  return (
    <BusyOverlay busy={busy}>
      <AppBar back onBack={onCancel} />
      <DismissKeyboard>
        <View style={styles.page}>
          <AppText size="hero" weight="semiBold" color="brandRed" style={styles.title}>
            {text('reset_password')}
          </AppText>
          <AppText size="bodyLarge" style={styles.centred}>
            {message}
          </AppText>
          {children}
          <View style={styles.buttons}>
            <ActionButton
              title={submitTitle}
              onPress={onSubmit}
              testID={`${testIDPrefix}-submit`}
            />
            <ActionButtonLight
              title={text('cancel')}
              onPress={onCancel}
              testID={`${testIDPrefix}-cancel`}
            />
          </View>
        </View>
      </DismissKeyboard>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 30,
    paddingTop: spacing.xxl,
    paddingBottom: 30,
    backgroundColor: colors.white,
    gap: spacing.l,
  },
  title: { textAlign: 'center', marginBottom: spacing.s },
  centred: { textAlign: 'center' },
  buttons: { gap: spacing.m, marginTop: spacing.l },
});
