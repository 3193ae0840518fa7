import { MaterialIcons } from './icons';
import { Text, View } from 'react-native';
import { fonts, typeScale, radius, elevation } from './theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

export type InfoCardProps = {
  title: string;
  value: string;
  /** Shows an edit icon at the end; the card itself has no action. */
  editable?: boolean;
};

/** A label/value row on a card. */
export function InfoCard({ title, value, editable = false }: InfoCardProps) {
  const styles = useStyles();
  const scheme = useTheme();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {editable ? (
        <MaterialIcons name="edit" size={20} color={scheme.mutedText} testID="info-card-edit" />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
    borderRadius: radius.s,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    ...elevation.card,
  },
  title: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: typeScale.subtitle,
    color: c.text,
  },
  // minWidth 0 lets a long unbroken value (an e-mail) wrap inside its share of the row.
  value: {
    flex: 2,
    minWidth: 0,
    fontFamily: fonts.medium,
    fontSize: typeScale.subtitle,
    color: c.text,
  },
}));
