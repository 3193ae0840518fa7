import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { uploadProgress, type UploadState } from '@/api';
import { useTranslations } from '@/i18n';
import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { colors, spacing } from './theme';

/** The newest upload under way, or null; redraws as it moves. */
export function useUploadProgress(): UploadState | null {
  const [state, setState] = useState<UploadState | null>(() => uploadProgress.current());
  useEffect(() => uploadProgress.subscribe(setState), []);
  return state;
}

/** How far a photo upload has got, with a way to stop it. */
export function UploadProgressPanel({ upload }: { upload: UploadState }) {
  const { text } = useTranslations();
  const percent = Math.round(upload.fraction * 100);
  return (
    <View style={styles.panel} testID="upload-progress">
      <AppText weight="medium">{text('uploading_photo')}</AppText>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={text('uploading_photo')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <AppText size="title" weight="semiBold" testID="upload-percent">
        {`${percent}%`}
      </AppText>
      <ActionButton
        title={text('upload_cancel')}
        testID="upload-cancel"
        onPressed={() => upload.cancel()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.xl,
    gap: spacing.m,
    alignItems: 'stretch',
  },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.greyLight, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.brandRed },
});
