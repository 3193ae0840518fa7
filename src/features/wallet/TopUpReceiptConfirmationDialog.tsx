import { useQueryClient } from '@tanstack/react-query';
import { debugLog } from '@/log';
import { useState } from 'react';
import { Image, View } from 'react-native';
import { NetworkingService } from '@/api';
import { useTranslations } from '@/i18n';
import { useServiceCall } from '@/serverState';
import { Button, AppText, BusyOverlay, spacing, radius } from '@/ui';
import { UploadProgressPanel, useUploadProgress } from '@/ui/UploadProgressPanel';
import { walletKeys } from './walletQueries';
import { WalletNetworking } from './WalletNetworking';
import { makeStyles } from '@/ui/useTheme';

export type TopUpReceiptConfirmationDialogProps = {
  /** The receipt picture, Base64 PNG. */
  imageData: string;
  /** The amount exactly as typed. */
  topUpAmount: string;
};

const PICTURE_HEIGHT = 250;

/**
 * Shows the receipt, then uploads it and asks for the top-up. Closes with the server's message,
 * or with nothing on cancel.
 */
export function TopUpReceiptConfirmationDialog({
  imageData,
  topUpAmount,
}: TopUpReceiptConfirmationDialogProps) {
  const styles = useStyles();
  const { screen, busy, call } = useServiceCall();
  const queryClient = useQueryClient();
  const { text } = useTranslations();
  const [unreadable, setUnreadable] = useState(false);
  // While the receipt's bytes go, its progress stands in the buttons' place: only its cancel is
  // in reach, and no second panel covers the dialog.
  const upload = useUploadProgress();
  const uploading = busy && upload !== null;

  // The receipt first, then the top-up that points at where the server stored it.
  const topup = async (imageUrl: string) => {
    const body = NetworkingService.shared.param({ topUpAmount, imageUrl });
    debugLog(body);
    // A failure keeps the dialog for a retry.
    const result = await call('topup', () => new WalletNetworking().topUp(body), {
      busy: false,
      action: true,
    });
    if (!result.ok) return;
    // The request is a new line in the wallet, whichever tab shows it.
    void queryClient.invalidateQueries({ queryKey: walletKeys.all });
    screen.pop(result.value);
  };

  const uploadPhoto = async () => {
    const body = NetworkingService.shared.param({ imageData });
    const upload = await call('uploadPhoto', () => new WalletNetworking().uploadPhoto(body), {
      busy: false,
      action: true,
    });
    if (upload.ok) await topup(upload.value);
  };

  // One overlay from the upload until the top-up answer.
  const confirm = () => call('confirmTopUp', uploadPhoto);

  const hasPicture = imageData !== '' && !unreadable;

  return (
    <View
      style={styles.dialog}
      role="dialog"
      aria-label={text('upload_bank_in_receipt')}
      testID="top-up-receipt-dialog"
    >
      <BusyOverlay busy={busy && !uploading}>
        <View style={styles.content}>
          <AppText size="headline" weight="medium" style={styles.title}>
            {text('upload_bank_in_receipt')}
          </AppText>
          <AppText size="bodyLarge" style={styles.message}>
            {text('confirm_to_upload_this_photo_ques')}
          </AppText>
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
              <AppText size="bodyLarge" color="mutedText">
                {text('failed_to_load_photo')}
              </AppText>
            </View>
          )}
          {uploading ? (
            <UploadProgressPanel upload={upload} />
          ) : (
            <View style={styles.buttons}>
              <Button
                variant="secondary"
                title={text('cancel')}
                testID="top-up-receipt-cancel"
                style={styles.button}
                onPress={() => screen.pop(undefined)}
              />
              <Button
                title={text('confirm')}
                testID="top-up-receipt-confirm"
                style={styles.button}
                onPress={() => void confirm()}
              />
            </View>
          )}
        </View>
      </BusyOverlay>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  dialog: {
    backgroundColor: c.surface,
    borderRadius: radius.l,
    marginHorizontal: 26,
    overflow: 'hidden',
  },
  content: { padding: spacing.xl },
  title: { textAlign: 'center', marginBottom: 10 },
  message: { textAlign: 'center', marginBottom: 15 },
  picture: { height: PICTURE_HEIGHT, width: '100%', marginBottom: spacing.xl },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.s },
  button: { flex: 1 },
}));
