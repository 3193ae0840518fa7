import { View } from 'react-native';
import { ScheduleJobsScreen } from './ScheduleJobsScreen';
import { makeStyles } from '@/ui/useTheme';

/** The schedule on one day, over the whole screen, as a tapped shift reminder opens it. */
export function ShiftDayDialog({ day }: { day: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="shift-day-dialog">
      <ScheduleJobsScreen day={day} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: c.surface },
}));
