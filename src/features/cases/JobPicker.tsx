import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '@/ui';
import type { JobList } from './JobList';

type Props = {
  jobs: readonly JobList[];
  selected: JobList | null;
  /** Reports the "cost_id" of the chosen entry. */
  onChanged: (costId: string | null) => void;
};

/** The outlined drop-down of the rider's jobs, by booking number. */
export function JobPicker({ jobs, selected, onChanged }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID="case-job-picker"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.box, open && styles.open]}
      >
        <Text style={[styles.value, !selected && styles.hint]} numberOfLines={1}>
          {selected ? (selected.bookingNumber ?? '') : 'Select Job Order'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.greyMid} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled accessibilityRole="menu">
          {jobs.map((job, index) => (
            <Pressable
              key={`${job.costId ?? ''}-${index}`}
              testID={`case-job-${job.costId ?? ''}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChanged(job.costId);
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
            >
              <Text style={styles.value}>{job.bookingNumber ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  open: { borderColor: colors.brandRed },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  hint: { color: colors.greyMid },
  menu: {
    maxHeight: 280,
    marginTop: 4,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  entryPressed: { backgroundColor: colors.greyLight },
});
