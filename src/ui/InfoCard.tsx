import { MaterialIcons } from './icons';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, typeScale } from './theme';

export type InfoCardProps = {
  title: string;
  value: string;
  /** Shows an edit icon at the end; the card itself has no action. */
  editable?: boolean;
};

/** A label/value row on a card. */
export function InfoCard({ title, value, editable = false }: InfoCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {editable ? (
        <MaterialIcons name="edit" size={20} color={colors.greyDark} testID="info-card-edit" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: typeScale.subtitle,
    color: colors.text,
  },
  // minWidth 0 lets a long unbroken value (an e-mail) wrap inside its share of the row.
  value: {
    flex: 2,
    minWidth: 0,
    fontFamily: fonts.medium,
    fontSize: typeScale.subtitle,
    color: colors.text,
  },
});
