/*
 * Draws one job from top to bottom and keeps the button for its next move in a bar below the
 * scrolling part. `useJobDetails` supplies the job, the flags and the handlers, and the sections
 * get what they need from it as props, so this component holds no state of its own. Until there is
 * a job it shows just the busy overlay or a retry, and once there is one it draws the full page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslations } from '@/i18n';
import { useIsShown } from '@/navigation';
import { Screen } from '@/ui/Screen';
import { Button, BusyOverlay, LoadFailed, spacing } from '@/ui';
import { BookingBlock, Section, TextLine } from '../JobBlocks';
import {
  CustomerSection,
  ImagesSection,
  ItemSection,
  MoneyAtAGlance,
  PaymentSection,
  StopsSection,
  VehicleSection,
} from './JobDetailsSections';
import { isJobUnderWay } from '../jobLifeCycle';
import { WaitingForSignal } from '../waitingMoves/WaitingForSignal';
import { useJobDetails } from './useJobDetails';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { makeStyles } from '@/ui/useTheme';

/** Everything about one job, with its contact links and the button to its next status. */
export function JobDetailsScreen() {
  const styles = useStyles();
  const { text } = useTranslations();
  const details = useJobDetails();
  const { job, move } = details;
  const insets = useSafeAreaInsets();
  // A rider on a job glances at it on the way: the screen stays on until it is completed.
  const shown = useIsShown();
  // Must stay above the early return, as React needs the same hooks in the same order on each
  // render. While the job is null the condition is false and nothing is held awake.
  useKeepAwakeWhile(shown && job !== null && isJobUnderWay(job), `job-${details.costUniqueKey}`);
  if (job === null) {
    // Only a job that was not in the cache: the busy overlay while it loads, or its retry.
    return (
      <Screen back>
        <BusyOverlay busy={details.busy}>
          {details.loadFailed ? (
            <LoadFailed testID="job-details-load-failed" onRetry={details.reload} />
          ) : null}
        </BusyOverlay>
      </Screen>
    );
  }
  // The overlay wraps the bar as well as the details. A completed job keeps its customer block but
  // loses the buttons in it. The bar can hold a waiting move and the next one together, and is
  // left out when there is neither, so no empty strip remains.
  return (
    <Screen back>
      <BusyOverlay busy={details.busy}>
        <ScrollView testID="job-details-page" contentContainerStyle={styles.content}>
          <MoneyAtAGlance job={job} />
          {details.shouldShowContacts ? (
            <CustomerSection
              job={job}
              shouldShowButtons={job.costStatus !== 'completed'}
              onContact={details.contactCustomer}
            />
          ) : null}
          <BookingBlock job={job} />
          <StopsSection
            job={job}
            shouldShowContacts={details.shouldShowContacts}
            onOpen={details.showAddressNavigationPopup}
            onContact={details.contactStop}
          />
          <VehicleSection job={job} />
          <ItemSection job={job} dishes={details.foodDetails} />
          <Section title={text('remarks')}>
            <TextLine>{job.remarks === '' ? text('no_remarks') : job.remarks}</TextLine>
          </Section>
          <ImagesSection images={job.images} />
          <PaymentSection job={job} />
        </ScrollView>
        {/* The next move stays under the thumb while the details scroll. */}
        {move || details.waiting ? (
          <View
            testID="job-next-move"
            style={[styles.nextMove, { paddingBottom: spacing.m + insets.bottom }]}
          >
            {details.waiting ? <WaitingForSignal move={details.waiting} /> : null}
            {move ? (
              <Button
                testID="job-action-button"
                title={text(move.caption)}
                onPress={details.doMove}
              />
            ) : null}
          </View>
        ) : null}
      </BusyOverlay>
    </Screen>
  );
}

/**
 * The bar's bottom padding is not here because it depends on the device: the component adds the
 * safe area inset to `spacing.m`.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  nextMove: {
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.line,
  },
}));
