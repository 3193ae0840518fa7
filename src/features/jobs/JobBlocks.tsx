/*
 * Draws the parts of a job: booking details, stops, contact and navigation buttons, and ordered
 * dishes. The components hold no state; they take model data and callbacks as props, and what a
 * press leads to is left to the caller. Text runs through TextLine for even line spacing, and
 * captions come from the translations. The card and row look is defined once and shared between
 * the styles used here and the exported style hook.
 */
import { MaterialIcons } from '@/ui/icons';
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { fillIn, useTranslations } from '@/i18n';
import { AppText, readableTextOn, spacing, type AppTextProps, radius } from '@/ui';
import type { AddressModel, FoodDishModel, JobModel } from './JobModel';
import { isFood, pickupDateOf, pickupTime, type ContactKind } from './jobRules';
import { palette, type Scheme } from '@/ui/theme';
import { makeStyles, useTheme } from '@/ui/useTheme';

// The blocks a job is shown in, on its details screen and in an offer.

/** The pins of the pick-up (blue) and of the drop-offs (red), on cards, offers and details. */
export const pinBlue: ImageSourcePropType = require('../../../assets/images/pin_blue.png');
/**
 * The path has to be a plain string literal, because the React Native bundler resolves images when
 * it builds the app.
 */
export const pinRed: ImageSourcePropType = require('../../../assets/images/pin_red.png');

/**
 * The indent is part of the text, not a margin, so only the first line of a long extra or remark
 * is set in; its wrapped lines begin at the left edge.
 */
const INDENT = '         ';

// The chat service's own green is light: its caption goes dark to stay readable.
const ON_WHATSAPP = readableTextOn(palette.whatsapp);

/** One line of a block's text. */
export function TextLine({ style, ...rest }: AppTextProps) {
  // The caller's style comes last and so wins over the line's own margin where both set it.
  const styles = useStyles();
  return <AppText {...rest} style={[styles.line, style]} />;
}

export function Line({ label, value }: { label: string; value: string }) {
  return <TextLine>{`${label}: ${value}`}</TextLine>;
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText size="subtitle" weight="semiBold" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** Booking number, pick-up date and time, and for food the shop's partnership. */
export function BookingBlock({ job }: { job: JobModel }) {
  // The partnership line appears for food jobs only; for them a falsy `partnerStatus` shows the
  // non-partner caption, so there is no separate display for an unknown status.
  const { text } = useTranslations();
  return (
    <Section title={text('booking_details')}>
      <Line label={text('booking_no')} value={job.bookingNumber} />
      <Line label={text('pickup_date')} value={pickupDateOf(job)} />
      <Line label={text('pickup_time')} value={pickupTime(job)} />
      {isFood(job) ? (
        <TextLine color="primaryText">
          {text(job.partnerStatus ? 'partnership' : 'non_partnership')}
        </TextLine>
      ) : null}
    </Section>
  );
}

/** The pin, the kind of stop and its address. */
export function StopTitle({ stop }: { stop: AddressModel }) {
  const styles = useStyles();
  const { text } = useTranslations();
  // Any type other than 'pickup' counts as a drop-off, with the red pin and the drop-off caption.
  // The offer's summary splits the stops by the same test, so a new kind of stop has to be handled
  // in both.
  const pickup = stop.type === 'pickup';
  return (
    <View>
      <View style={styles.row}>
        <Image source={pickup ? pinBlue : pinRed} style={styles.pin} resizeMode="contain" />
        <AppText weight="medium">{text(pickup ? 'pick_up' : 'drop_off')}</AppText>
      </View>
      <TextLine>{stop.fullAddress}</TextLine>
    </View>
  );
}

/** Call and WhatsApp, side by side. */
export function ContactButtons({
  onPress,
  testID,
}: {
  /**
   * One callback serves both buttons and learns from its argument which was pressed; the component
   * starts no call or chat itself.
   */
  onPress: (kind: ContactKind) => void;
  /**
   * Used as a prefix: "stop" gives the buttons the ids "stop-call" and "stop-whatsapp".
   */
  testID: string;
}) {
  const styles = useStyles();
  const scheme = useTheme();
  const { text } = useTranslations();
  // Both buttons share the row equally through flex: 1. The WhatsApp style stands after the common
  // one so that its background replaces the primary colour. Its caption colour is computed from
  // the palette and isn't a named scheme colour, hence the `raw` form.
  return (
    <View style={styles.contactRow}>
      <Pressable
        testID={`${testID}-call`}
        accessibilityRole="button"
        onPress={() => onPress('call')}
        style={styles.contactButton}
      >
        <MaterialIcons name="call" size={18} color={scheme.onPrimary} />
        <AppText weight="medium" color="onPrimary">
          {text('call')}
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}-whatsapp`}
        accessibilityRole="button"
        onPress={() => onPress('whatsapp')}
        style={[styles.contactButton, styles.whatsapp]}
      >
        <MaterialIcons name="chat" size={18} color={ON_WHATSAPP} />
        <AppText weight="medium" color={{ raw: ON_WHATSAPP }}>
          {text('whatsapp')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Opens the choice of map apps for one stop. */
export function NavigateButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = useStyles();
  const scheme = useTheme();
  const { text } = useTranslations();
  // The style is a function so that it can follow the press: the button dims while held, and at
  // other times the entry is false, which React Native skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.navigate, pressed && styles.pressed]}
    >
      <MaterialIcons name="directions" size={20} color={scheme.primaryText} />
      <AppText weight="medium" color="primaryText">
        {text('navigate')}
      </AppText>
    </Pressable>
  );
}

/** One ordered dish: its number, name and quantity, then its extras and remark indented. */
export function Dish({ dish, position }: { dish: FoodDishModel; position: number }) {
  const styles = useStyles();
  const { text } = useTranslations();
  // `position` is printed as given, so the caller has to count from 1. The name is nested inside
  // the number's text, which lets both wrap as one paragraph while the quantity keeps its place at
  // the right. Extras are keyed by index, which suits plain text rows without state and allows the
  // same extra twice. Only a null remark is left out; an empty one would still show its heading.
  return (
    <View style={styles.dish}>
      <View style={styles.row}>
        <TextLine style={styles.grow}>
          {`${position}) `}
          <AppText weight="semiBold">{dish.foodName}</AppText>
        </TextLine>
        <TextLine>{fillIn(text('dish_quantity'), { quantity: dish.foodQuantity })}</TextLine>
      </View>
      {dish.foodExtra.map((extra, i) => (
        <TextLine key={i}>{`${INDENT}${extra}`}</TextLine>
      ))}
      {dish.foodRemark !== null ? (
        <>
          <TextLine style={styles.italic}>{`${INDENT}${text('food_remarks')}`}</TextLine>
          <TextLine style={styles.italic}>{`${INDENT}${dish.foodRemark}`}</TextLine>
        </>
      ) : null}
    </View>
  );
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to string, they would no longer
 * fit React Native's style types once spread into another object.
 */
const blockLook = (c: Scheme) =>
  ({
    row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    grow: { flex: 1 },
    section: {
      marginBottom: spacing.m,
      padding: spacing.m,
      borderRadius: radius.m,
      backgroundColor: c.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.divider,
    },
  }) as const;

/**
 * Gives other modules the same row, grow and section styles that the blocks here use, so a change
 * in `blockLook` reaches both.
 */
export const useBlockStyles = makeStyles(blockLook);

/**
 * The shared look is spread first, so an entry below with the same name would replace it here but
 * not in `useBlockStyles`.
 */
const useStyles = makeStyles((c) => ({
  ...blockLook(c),
  sectionTitle: { marginBottom: 6 },
  line: { marginVertical: 1 },
  italic: { fontStyle: 'italic' },
  pin: { width: 20, height: 20 },
  contactRow: { flexDirection: 'row', gap: 10, marginTop: spacing.s },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: spacing.s,
    borderRadius: radius.s,
    backgroundColor: c.primary,
  },
  whatsapp: { backgroundColor: c.whatsapp },
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    marginTop: spacing.s,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.85 },
  dish: { marginTop: spacing.xs },
}));
