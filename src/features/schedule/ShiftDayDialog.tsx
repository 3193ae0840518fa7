import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui';
import { ScheduleJobsScreen } from './ScheduleJobsScreen';

/** The schedule on one day, over the whole screen, as a tapped shift reminder opens it. */
export function ShiftDayDialog({ day }: { day: string }) {
  return (
    <View style={styles.page} testID="shift-day-dialog">
      <ScheduleJobsScreen day={day} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
});
