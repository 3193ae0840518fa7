import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { ActionButton, ActionButtonLight, colors, fonts, ModalProgressHUD } from '@/ui';
import { WalletNetworking } from './WalletNetworking';

export type TopUpReceiptConfirmationDialogProps = {
  /** The receipt picture, Base64 PNG. */
  imageData: string;
  /** The amount exactly as typed. */
  topUpAmount: string;
};

const PICTURE_HEIGHT = 250;

/**
 * Shows the receipt, then uploads it and asks for the top-up. Closes with the server's message,
 * with the session-end result, or with nothing on cancel.
 */
export function TopUpReceiptConfirmationDialog({
  imageData,
  topUpAmount,
}: TopUpReceiptConfirmationDialogProps) {
  const screen = useScreen();
  const { text } = useTranslations();
  const [isLoading, setLoading] = useState(false);
  // Where the server stored the receipt; the top-up request points at it.
  const imageUrl = useRef<string | null>(null);
  const [unreadable, setUnreadable] = useState(false);

  const topup = async () => {
    const body = {
      data: { vendorUniqueKey: User.shared.uniqueKey, topUpAmount, imageUrl: imageUrl.current },
    };
    debugLog(body);
    setLoading(true);
    try {
      const msg = await new WalletNetworking().topUp(body, screen);
      screen.pop(msg);
    } catch (error) {
      // A 514 closes this dialog with the session-end result; otherwise it stays for a retry.
      reactToFailure(error, screen, 'topup');
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  };

  const uploadPhoto = async () => {
    const body = { data: { vendorUniqueKey: User.shared.uniqueKey, imageData } };
    // The overlay stays up from here until the top-up answer.
    setLoading(true);
    try {
      imageUrl.current = await new WalletNetworking().uploadPhoto(body, screen);
    } catch (error) {
      reactToFailure(error, screen, 'uploadPhoto');
      if (screen.isMounted()) setLoading(false);
      return;
    }
    if (screen.isMounted()) await topup();
  };

  const hasPicture = imageData !== '' && !unreadable;

  return (
    <View style={styles.dialog} testID="top-up-receipt-dialog">
      <ModalProgressHUD busy={isLoading}>
        <View style={styles.content}>
          <Text style={styles.title}>{text('upload_bank_in_receipt')}</Text>
          <Text style={styles.message}>{text('confirm_to_upload_this_photo_ques')}</Text>
          {hasPicture ? (
            <Image
              testID="top-up-receipt-picture"
              source={{ uri: `data:image/png;base64,${imageData}` }}
              style={styles.picture}
              resizeMode="contain"
              onError={() => setUnreadable(true)}
            />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Text style={styles.noPictureText}>{text('failed_to_load_photo')}</Text>
            </View>
          )}
          <View style={styles.buttons}>
            <ActionButtonLight
              title={text('cancel')}
              testID="top-up-receipt-cancel"
              style={styles.button}
              onPressed={() => screen.pop(undefined)}
            />
            <ActionButton
              title={text('confirm')}
              testID="top-up-receipt-confirm"
              style={styles.button}
              onPressed={() => void uploadPhoto()}
            />
          </View>
        </View>
      </ModalProgressHUD>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 26,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  title: {
    fontFamily: fonts.medium,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 15,
  },
  picture: { height: PICTURE_HEIGHT, width: '100%', marginBottom: 20 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  noPictureText: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyMid },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
