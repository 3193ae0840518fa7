/*
 * Draws the blocks of the job details screen from a job that the caller has already loaded. The
 * components keep no state of their own and load no job data: taps go back to the caller through
 * callbacks, together with the stop or the kind of contact. The amounts come from the job rules,
 * and the tiles at the top and the payment block call the same functions, so both show the same
 * figures. Colours and spacing come from the one style hook at the end, which the sections share.
 */
import { MaterialIcons } from '@/ui/icons';
import { Image, Pressable, View } from 'react-native';
import { Vehicles } from '@/features/account';
import { useTranslations } from '@/i18n';
import { AppText, spacing, radius } from '@/ui';
import {
  useBlockStyles,
  ContactButtons,
  Dish,
  Line,
  NavigateButton,
  Section,
  StopTitle,
  TextLine,
} from '../JobBlocks';
import type { AddressModel, FoodDishModel, JobModel } from '../JobModel';
import {
  bookingPricing,
  showsCollectPayment,
  cardEarning,
  customerPhoneOf,
  isFood,
  moneySentences,
  type ContactKind,
} from '../jobRules';
import { makeStyles, useTheme } from '@/ui/useTheme';

// The sections of the details screen, top to bottom.

const orDash = (value: string) => (value === '' ? '-' : value);

/**
 * The number shown is the country code joined directly to the phone, so "60" and "12345" read
 * "6012345". The customer's contact link is built from the same joined string.
 */
export function CustomerSection({
  job,
  shouldShowButtons,
  onContact,
}: {
  job: JobModel;
  /** A finished job has nothing left to call the customer about. */
  shouldShowButtons: boolean;
  onContact: (kind: ContactKind) => void;
}) {
  const { text } = useTranslations();
  return (
    <Section title={text('customer_details')}>
      <Line label={text('customer_name')} value={job.customerName} />
      <Line label={text('mobile_no')} value={customerPhoneOf(job)} />
      <Line label={text('email')} value={job.customerEmail} />
      {shouldShowButtons ? <ContactButtons testID="customer" onPress={onContact} /> : null}
    </Section>
  );
}

type StopsProps = {
  job: JobModel;
  /**
   * Governs the contact buttons alone. The navigate button is drawn for every stop, and the cash
   * hint follows its own rule in `showsCollectPayment`.
   */
  shouldShowContacts: boolean;
  /**
   * Called from two places with the same stop: a press on the block and a press on its navigate
   * button.
   */
  onOpen: (stop: AddressModel) => void;
  onContact: (stop: AddressModel, kind: ContactKind) => void;
};

/** Every stop with its recipient (the shop, for a food job's pick-up) and its cash hint. */
export function StopsSection({ job, shouldShowContacts, onOpen, onContact }: StopsProps) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  const scheme = useTheme();
  const { text } = useTranslations();
  // A job without stops draws nothing, not even the section's frame. This return has to stay below
  // the hooks, because React needs the same hooks to run in the same order on every render.
  if (job.addresses.length === 0) return null;
  return (
    <View style={blockStyles.section}>
      {job.addresses.map((stop, i) => {
        // Changes the labels only: the values still come from the recipient fields. In a food job
        // with a pick-up and a drop-off, the first block is labelled as the shop and the second as
        // the recipient; in any other job both are recipients.
        const shop = isFood(job) && stop.type === 'pickup';
        // The position in the list serves as key and as test id, counted from 0: the second stop
        // is `stop-1`, with `stop-1-navigate` and, when cash is due there, `stop-1-collect`. The
        // divider goes above each stop except the first, so none trails after the last.
        return (
          <View key={i}>
            {i > 0 ? <View style={styles.blackDivider} /> : null}
            {/* The whole block still opens the way; its button is the named target. */}
            <Pressable testID={`stop-${i}`} accessible={false} onPress={() => onOpen(stop)}>
              <StopTitle stop={stop} />
              <Line label={text('unit_no')} value={orDash(stop.unitNo)} />
              <Line label={text('building_name')} value={orDash(stop.buildingName)} />
              <Line
                label={text(shop ? 'shop_name' : 'recipient_name')}
                value={orDash(stop.recipientName)}
              />
              <Line
                label={text(shop ? 'shop_contact_no' : 'recipient_contact_no')}
                value={orDash(stop.recipientPhone)}
              />
            </Pressable>
            <NavigateButton testID={`stop-${i}-navigate`} onPress={() => onOpen(stop)} />
            {shouldShowContacts ? (
              <ContactButtons testID={`stop-${i}`} onPress={(kind) => onContact(stop, kind)} />
            ) : null}
            {showsCollectPayment(job, stop) ? (
              <View style={blockStyles.row} testID={`stop-${i}-collect`}>
                <MaterialIcons name="payments" size={22} color={scheme.success} />
                <TextLine color="success" style={blockStyles.grow}>
                  {text('please_collect_payment_at_this_location')}
                </TextLine>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export function VehicleSection({ job }: { job: JobModel }) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  const { text } = useTranslations();
  // An empty result leaves the picture out, and the text then stands alone. That text is the plate
  // number, or the vehicle type's title for a job without a plate.
  const image = Vehicles.getVehicleImage(job.vehicleType);
  return (
    <Section title={text('vehicle_info')}>
      <View style={blockStyles.row}>
        {image !== '' ? <Image source={image} style={styles.vehicle} resizeMode="contain" /> : null}
        <TextLine>
          {job.plateNumber !== ''
            ? job.plateNumber
            : Vehicles.getVehicleTitle(job.vehicleType, text)}
        </TextLine>
      </View>
    </Section>
  );
}

/**
 * Null and an empty list mean different things in `dishes`. Null shows the job's own item
 * description; a list, even an empty one, replaces it, so no dishes means no lines under the
 * heading. Dishes are numbered from 1.
 */
export function ItemSection({ job, dishes }: { job: JobModel; dishes: FoodDishModel[] | null }) {
  const { text } = useTranslations();
  return (
    <Section title={text('delivery_item_type')}>
      <Line label={text('item_type')} value={job.itemType} />
      <TextLine>{`${text('item_type_desc')}:`}</TextLine>
      {dishes !== null ? (
        dishes.map((dish, i) => <Dish key={i} dish={dish} position={i + 1} />)
      ) : (
        <TextLine>{job.itemDescription}</TextLine>
      )}
    </Section>
  );
}

/**
 * An empty list keeps the section and says there is no image. Remote images bring no size of their
 * own to the layout, so each needs the fixed height from `photoImage` to be visible.
 */
export function ImagesSection({ images }: { images: JobModel['images'] }) {
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <Section title={text('images')}>
      {images.length === 0 ? (
        <TextLine>{text('no_image')}</TextLine>
      ) : (
        images.map((image, i) => (
          <View key={i} style={styles.photo}>
            <Image
              testID={`job-image-${i}`}
              source={{ uri: image.imageUrl }}
              style={styles.photoImage}
              resizeMode="contain"
            />
            <TextLine style={styles.center}>{image.description}</TextLine>
          </View>
        ))
      )}
    </Section>
  );
}

/** The cash the rider must collect, at the top of the screen when there is any. */
function CashToCollect({ job }: { job: JobModel }) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  const scheme = useTheme();
  const { text } = useTranslations();
  // A food job paid in cash yields two sentences, so the tone picks the right one. With a food
  // cost of 12.00 and a total of 20.00, "RM 12.00 " is for the shop and is passed over, and the
  // tile shows "RM 20.00", its trailing space trimmed.
  const collect = moneySentences(job, text).find((sentence) => sentence.tone === 'collect');
  // A job paid online has no sentence with this tone, so the tile is left out.
  if (!collect) return null;
  return (
    <View style={[styles.tile, styles.cash]} testID="job-cash-to-collect">
      <MaterialIcons name="payments" size={24} color={scheme.success} />
      <AppText size="subtitle" weight="semiBold" color="success" style={blockStyles.grow}>
        {`${text('cash_to_collect')}: ${collect.emphasis.trim()}`}
      </AppText>
    </View>
  );
}

/** What the rider earns, written as on the job's card (with the VIP extra). */
function JobPay({ job }: { job: JobModel }) {
  // A price of 14.40 with a VIP extra of 2.00 reads "RM 14.40 + RM 2.00"; without an extra it is
  // "RM 14.40".
  const styles = useStyles();
  const { text } = useTranslations();
  return (
    <View style={[styles.tile, styles.pay]} testID="job-pay">
      <AppText size="small" color="mutedText">
        {text('your_pay')}
      </AppText>
      <AppText size="subtitle" weight="bold" testID="job-pay-amount">
        {cardEarning(job)}
      </AppText>
    </View>
  );
}

/** The money read at a glance when the screen opens: the pay, and the cash to collect beside it. */
export function MoneyAtAGlance({ job }: { job: JobModel }) {
  const styles = useStyles();
  // When the cash tile is absent, the pay tile grows to fill the row.
  return (
    <View style={styles.glance}>
      <JobPay job={job} />
      <CashToCollect job={job} />
    </View>
  );
}

/** The prices, what to pay and collect, and the rider's commission. */
export function PaymentSection({ job }: { job: JobModel }) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  const { text } = useTranslations();
  // Rows and sentences use their translated text as React key, so the labels within one list must
  // differ in every language.
  return (
    <Section title={text('customer_payment_details')}>
      {bookingPricing(job, text).map((row) => (
        <View key={row.label} style={styles.priceRow}>
          <TextLine style={blockStyles.grow}>{row.label}</TextLine>
          <TextLine>{row.value}</TextLine>
        </View>
      ))}
      {moneySentences(job, text).map((sentence) => (
        <TextLine key={sentence.before} style={styles.sentence}>
          {sentence.before}
          <AppText
            size="title"
            weight="bold"
            color={sentence.tone === 'collect' ? 'success' : 'primaryText'}
          >
            {sentence.emphasis}
          </AppText>
          {sentence.after}
        </TextLine>
      ))}
      <View style={styles.greyDivider} />
      <TextLine weight="semiBold">{`${text('rider_commission')}: ${cardEarning(job)}`}</TextLine>
    </Section>
  );
}

/**
 * `tile` sets a border width but no colour, so it is always paired with `pay` or `cash`. Each tile
 * starts at 140 wide: both share a row only if it holds 280 plus the gap, otherwise the second
 * wraps below.
 */
const useStyles = makeStyles((c) => ({
  center: { textAlign: 'center' },
  blackDivider: { height: 1, backgroundColor: c.line, marginVertical: 10 },
  greyDivider: { height: 1, backgroundColor: c.divider, marginVertical: 10 },
  vehicle: { height: 50, width: 80 },
  photo: { marginVertical: 6 },
  photoImage: { width: '100%', height: 200 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  sentence: { marginTop: spacing.s },
  glance: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginBottom: spacing.m },
  tile: {
    flexGrow: 1,
    flexBasis: 140,
    padding: spacing.m,
    borderRadius: radius.m,
    borderWidth: 2,
    backgroundColor: c.surface,
  },
  pay: { borderColor: c.line, gap: spacing.xxs },
  cash: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderColor: c.success,
  },
}));
