import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { uploadProgress, type UploadState } from '@/api';
import { useTranslations } from '@/i18n';
import { Button } from './Button';
import { AppText } from './AppText';
import { spacing, radius } from './theme';
import { makeStyles } from '@/ui/useTheme';

/** The newest upload under way, or null; redraws as it moves. */
export function useUploadProgress(): UploadState | null {
  const [state, setState] = useState<UploadState | null>(() => uploadProgress.current());
  useEffect(() => uploadProgress.subscribe(setState), []);
  return state;
}

/** Every byte has gone out: what is left is the server's work, until its reply. */
export const isUploadSent = (upload: UploadState) => upload.fraction >= 1;

/**
 * How far a photo upload has got, with the way to stop it; once the last byte is out, that the
 * server is at work. It sits at the foot of the busy screen or dialog, in the place of its
 * buttons, so that "Cancel upload" is the one control in reach.
 */
export function UploadProgressPanel({ upload }: { upload: UploadState }) {
  const styles = useStyles();
  const { text } = useTranslations();
  const percent = Math.round(upload.fraction * 100);
  const sent = isUploadSent(upload);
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
      {/* Said once when it changes: the percentages in between are not read out. */}
      <View role="status" accessibilityLiveRegion="polite">
        {sent ? (
          <AppText color="mutedText" testID="upload-processing">
            {text('upload_processing')}
          </AppText>
        ) : null}
      </View>
      <Button
        title={text('upload_cancel')}
        testID="upload-cancel"
        onPress={() => upload.cancel()}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.surface,
    borderTopLeftRadius: radius.m,
    borderTopRightRadius: radius.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.line,
    padding: spacing.xl,
    gap: spacing.m,
    alignItems: 'stretch',
  },
  track: {
    height: 10,
    borderRadius: radius.s,
    backgroundColor: c.raisedSurface,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: c.primary },
}));
