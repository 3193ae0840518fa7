import { StyleSheet } from 'react-native';
import { useTranslations } from '@/i18n';
import { Dropdown } from '@/ui';
import type { CaseJob } from './CaseJob';
import { useTheme } from '@/ui/useTheme';

type Props = {
  jobs: readonly CaseJob[];
  selected: CaseJob | null;
  /** Reports the "cost_id" of the chosen entry. */
  onChange: (costId: string | null) => void;
};

const keyOf = (job: CaseJob) => job.costId ?? '';

/** The outlined drop-down of the rider's jobs, by booking number. */
export function JobPicker({ jobs, selected, onChange }: Props) {
  const scheme = useTheme();
  const { text } = useTranslations();
  return (
    <Dropdown
      hint={text('select_job_order')}
      entries={jobs.map((job) => ({ label: job.bookingNumber ?? '', value: keyOf(job) }))}
      selectedValue={selected === null ? null : keyOf(selected)}
      onChange={(key) => onChange(jobs.find((job) => keyOf(job) === key)?.costId ?? null)}
      testID="case-job-picker"
      entryTestIDPrefix="case-job-"
      openOutline={{ color: scheme.primaryText, width: 1 }}
      menuMaxHeight={280}
      shadeSelected={false}
      plainWhenEmpty={false}
      style={styles.field}
    />
  );
}

// Sits flush: the page's gap spaces it.
const styles = StyleSheet.create({ field: { marginVertical: 0 } });
