import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BriskoLoading } from './BriskoLoading';
import { UploadProgressPanel, useUploadProgress } from './UploadProgressPanel';
import { makeStyles } from '@/ui/useTheme';

export type BusyOverlayProps = {
  busy: boolean;
  children?: ReactNode;
};

/**
 * Shows its content; while `busy`, a red barrier that swallows every tap and the loading logo,
 * or the progress of a photo upload under way.
 */
export function BusyOverlay({ busy, children }: BusyOverlayProps) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      {children}
      {busy ? <Cover /> : null}
    </View>
  );
}

// Only a shown overlay follows the uploads: an idle screen does not redraw on their progress.
function Cover() {
  const styles = useStyles();
  // A photo on its way shows how far it has got, and can be stopped.
  const upload = useUploadProgress();
  return (
    <View
      testID="busy-overlay"
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      {upload ? (
        <View style={styles.center} pointerEvents="box-none">
          <UploadProgressPanel upload={upload} />
        </View>
      ) : (
        <View style={styles.center} pointerEvents="none">
          <BriskoLoading />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  barrier: { backgroundColor: c.danger, opacity: 0.3 },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
