import { reactToFailure } from '@/ui';
import { debugLog } from '@/log';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isJsonObject } from '@/api';
import { config } from '@/config';
import { Vehicles } from '@/features/account';
import { useTranslations, type TranslationKey } from '@/i18n';
import { useRouteArg, useScreen, type ScreenHandle } from '@/navigation';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { PopWithResults, SessionService, User } from '@/session';
import { AppBar } from '@/ui/AppBar';
import {
  ActionButton,
  colors,
  ConfirmationDialog,
  DatetimeFormatter,
  fonts,
  ModalProgressHUD,
  showMessageBar,
  Utils,
} from '@/ui';
import { cardEarning } from './JobCard';
import { jobActionFor } from './jobActionFor';
import type { AddressModel, FoodDishModel } from './JobModel';
import { JobModel } from './JobModel';
import type { JobTarget } from './JobNetworking';
import { JobNetworking } from './JobNetworking';
import { JobStatus } from './JobStatus';
import { RatingAndCommentsPage } from './RatingAndCommentsPage';

type TextOf = (key: TranslationKey) => string;

const pinBlue: ImageSourcePropType = require('../../../assets/images/pin_blue.png');
const pinRed: ImageSourcePropType = require('../../../assets/images/pin_red.png');

const RED = colors.brandRed;
const GREEN = colors.success;
// Local numbers start with 0; "+6" in front gives the Malaysian international form.
const STOP_WHATSAPP_PREFIX = '+6';
const INDENT = '         ';

const isFood = (job: JobModel) => job.bookingType === JobModel.FOOD;
const isOpen = (job: JobModel) => job.costStatus === 'new' || job.costStatus === 'pending';

/** The board's category after a move; none for a move that leaves the board where it was. */
export function categoryAfterMove(target: string): JobStatus | null {
  if (target === 'accepted') return JobStatus.accepted;
  if (target === 'ontheway') return JobStatus.inProgress;
  if (target === 'completed') return JobStatus.completed;
  return null;
}

/** Whether the rider collects cash at `stop`; never before the job is taken. */
export function _showCollectPayment(job: JobModel, stop: AddressModel): boolean {
  if (job.costStatus === 'new') return false;
  if (isFood(job)) return job.paymentMethod === 'cod' && stop.type === 'dropoff';
  return stop.collectStatus && job.paymentMethod === 'cod';
}

export type PriceRow = { label: string; value: string };

/** The price rows of the payment block, in display order. */
export function _bookingPricing(job: JobModel, text: TextOf): PriceRow[] {
  const extra = isFood(job) ? job.foodPrice : job.priorityFee;
  return [
    { label: 'Delivery Charges', value: `RM ${job.distancePrice}` },
    {
      label: text(isFood(job) ? 'food_price' : 'tip'),
      value: `RM ${extra === '' ? '0.00' : extra}`,
    },
    { label: text('total_price'), value: `RM ${job.totalPriceOri}` },
    { label: text('discount'), value: `- RM ${job.discountedPrice}` },
    { label: text('final_price'), value: `RM ${job.totalPrice}` },
  ];
}

/** The dishes of a food job; whatever is not a dish object is left out. */
export function decodeFoodDetails(json: string): FoodDishModel[] {
  debugLog(json);
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((dish): FoodDishModel[] => {
    if (!isJsonObject(dish) || typeof dish.foodName !== 'string') return [];
    const { foodQuantity: quantity, foodExtra: extras, foodRemark: remark } = dish;
    return [
      {
        foodName: dish.foodName,
        foodQuantity:
          typeof quantity === 'string' || typeof quantity === 'number' ? String(quantity) : '',
        foodExtra: Array.isArray(extras)
          ? extras.filter((e): e is string => typeof e === 'string')
          : [],
        foodRemark: typeof remark === 'string' ? remark : null,
      },
    ];
  });
}

const formatter = new DatetimeFormatter();
const dateOf = (datetime: string, pattern: string) =>
  formatter.getFormattedDateStr(datetime, pattern) ?? '-';

function pickupTime(job: JobModel): string {
  const time = dateOf(job.pickupDatetime, 'hh:mm a');
  return isFood(job) ? `${time} - ${formatter.getStrTimeOneHrFromDate(job.pickupDatetime)}` : time;
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Line({ label, value }: { label: string; value: string }) {
  return <Text style={styles.line}>{`${label}: ${value}`}</Text>;
}

/** Booking number, pick-up date and time, and for food the shop's partnership. */
export function BookingBlock({ job }: { job: JobModel }) {
  const { text } = useTranslations();
  return (
    <Section title={text('booking_details')}>
      <Line label={text('booking_no')} value={job.bookingNumber} />
      <Line label={text('pickup_date')} value={dateOf(job.pickupDatetime, 'dd-MM-yyyy')} />
      <Line label={text('pickup_time')} value={pickupTime(job)} />
      {isFood(job) ? (
        <Text style={[styles.line, { color: RED }]}>
          {job.partnerStatus ? 'Partnership' : 'non-partnership'}
        </Text>
      ) : null}
    </Section>
  );
}

/** The pin, the kind of stop and its address. */
export function StopTitle({ stop }: { stop: AddressModel }) {
  const { text } = useTranslations();
  const pickup = stop.type === 'pickup';
  return (
    <View>
      <View style={styles.row}>
        <Image source={pickup ? pinBlue : pinRed} style={styles.pin} resizeMode="contain" />
        <Text style={styles.stopKind}>{text(pickup ? 'pick_up' : 'drop_off')}</Text>
      </View>
      <Text style={styles.line}>{stop.fullAddress}</Text>
    </View>
  );
}

type ContactKind = 'call' | 'whatsapp';

function ContactButtons({
  onPress,
  testID,
}: {
  onPress: (kind: ContactKind) => void;
  testID: string;
}) {
  const { text } = useTranslations();
  return (
    <View style={styles.contactRow}>
      <Pressable
        testID={`${testID}-call`}
        accessibilityRole="button"
        onPress={() => onPress('call')}
        style={styles.contactButton}
      >
        <MaterialIcons name="call" size={18} color={colors.white} />
        <Text style={styles.contactText}>{text('call')}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-whatsapp`}
        accessibilityRole="button"
        onPress={() => onPress('whatsapp')}
        style={[styles.contactButton, styles.whatsapp]}
      >
        <MaterialIcons name="chat" size={18} color={colors.white} />
        <Text style={styles.contactText}>WhatsApp</Text>
      </Pressable>
    </View>
  );
}

async function openContactLink(
  link: string,
  kind: ContactKind,
  text: TextOf,
  context: ScreenHandle,
) {
  let opened = false;
  try {
    if (await canOpenURL(link)) {
      await openURL(link);
      opened = true;
    }
  } catch (error) {
    debugLog('openContactLink Failed: ', error);
  }
  if (!opened) {
    debugLog('Could not launch ' + link);
    showMessageBar(
      text(kind === 'call' ? 'failed_to_call' : 'failed_please_make_sure_installed_whatsapp'),
      context,
    );
  }
}

function Dish({ dish, position }: { dish: FoodDishModel; position: number }) {
  const { text } = useTranslations();
  return (
    <View style={styles.dish}>
      <View style={styles.row}>
        <Text style={[styles.line, styles.grow]}>
          {`${position}) `}
          <Text style={styles.bold}>{dish.foodName}</Text>
        </Text>
        <Text style={styles.line}>{`x ${dish.foodQuantity}`}</Text>
      </View>
      {dish.foodExtra.map((extra, i) => (
        <Text key={i} style={styles.line}>{`${INDENT}${extra}`}</Text>
      ))}
      {dish.foodRemark !== null ? (
        <>
          <Text style={[styles.line, styles.italic]}>{`${INDENT}${text('food_remarks')}`}</Text>
          <Text style={[styles.line, styles.italic]}>{`${INDENT}${dish.foodRemark}`}</Text>
        </>
      ) : null}
    </View>
  );
}

const CONFIRMATIONS: Record<'accepted' | 'ontheway' | 'started', [TranslationKey, TranslationKey]> =
  {
    accepted: ['accept_job', 'are_you_sure_to_accept_this_job_ques'],
    ontheway: ['on_the_way', 'are_you_sure_to_update_the_job_status_to_ontheway_ques'],
    started: ['start_job', 'are_you_sure_to_start_this_job_ques'],
  };

/** Everything about one job, with its contact links and the button to its next status. */
export function JobDetailsPage() {
  const screen = useScreen();
  const { text } = useTranslations();
  const initial = useRouteArg('jobDetailsPage');
  const [job, setJob] = useState<JobModel>(initial);
  const [isLoading, setLoading] = useState(false);
  // Decoded once: a reloaded job keeps the dishes read at the start.
  const [foodDetails] = useState<FoodDishModel[] | null>(() =>
    isFood(initial) ? decodeFoodDetails(initial.foodDetailsJson) : null,
  );

  const popToJobList = useCallback(
    (successMsg: string, target: string) => {
      screen.pop(
        new PopWithResults('tabBarPage', {
          refresh: true,
          redirectToJobStatus: categoryAfterMove(target),
          successMsg,
        }),
      );
    },
    [screen],
  );

  const loadJobDetails = useCallback(
    async (costUniqueKey: string) => {
      const body = { data: { vendorUniqueKey: User.shared.uniqueKey ?? '', costUniqueKey } };
      debugLog(body);
      setLoading(true);
      try {
        const fresh = await new JobNetworking().getJobDetails(body, screen);
        if (screen.isMounted()) setJob(fresh);
      } catch (error) {
        reactToFailure(error, screen, 'getJobDetails');
      } finally {
        if (screen.isMounted()) setLoading(false);
      }
    },
    [screen],
  );

  const updateJob = async (target: JobTarget, costId: string) => {
    const body = { data: { vendorUniqueKey: User.shared.uniqueKey ?? '', costId } };
    debugLog(body);
    setLoading(true);
    try {
      const message = await new JobNetworking().updateJobTo(target, body, screen);
      if (target === 'started') {
        // The rider carries on from here, so the screen stays and shows the new status.
        if (message !== '') showMessageBar(message, screen, { isError: false });
        await loadJobDetails(job.costUniqueKey);
      } else {
        popToJobList(message, target);
      }
    } catch (error) {
      reactToFailure(error, screen, `updateJob ${target}`);
    } finally {
      if (screen.isMounted()) setLoading(false);
    }
  };

  const updateJobTo = async (target: JobTarget, costId: string) => {
    if (target === 'completed') {
      const result = await screen.showDialog(<RatingAndCommentsPage costId={costId} />, {
        barrierDismissible: false,
      });
      if (result === undefined) return;
      if (PopWithResults.isSessionEnd(result)) {
        new SessionService().tokenExpired(screen, String(result.resultData.msg ?? ''));
        return;
      }
      popToJobList(String(result), 'completed');
      return;
    }
    const [title, message] = CONFIRMATIONS[target];
    const answer = await screen.showDialog(
      <ConfirmationDialog title={text(title)} message={text(message)} />,
    );
    if (answer === 'confirm') await updateJob(target, costId);
  };

  const contact = (link: string, kind: ContactKind) =>
    void openContactLink(link, kind, text, screen);

  const contactStop = (stop: AddressModel, kind: ContactKind) => {
    if (stop.recipientPhone === '') {
      showMessageBar(text(kind === 'call' ? 'unable_to_call' : 'unable_to_whatsapp'), screen);
      return;
    }
    contact(
      kind === 'call'
        ? `tel:${stop.recipientPhone}`
        : `${config.whatsappChatLink}${STOP_WHATSAPP_PREFIX}${stop.recipientPhone}`,
      kind,
    );
  };

  const showAddressNavigationPopup = (stop: AddressModel) =>
    void Utils.showMapDirection(screen, stop.lat, stop.longitude);

  const customerPhone = `${job.customerPhoneCountry}${job.customerPhone}`;
  const showContacts = !isOpen(job);
  const move = User.shared.groupName === 'rider' ? jobActionFor(job.costStatus) : null;
  const orDash = (value: string) => (value === '' ? '-' : value);
  const vehicleImage = Vehicles.getVehicleImage(job.vehicleType);

  const addressesView = (addresses: readonly AddressModel[]) =>
    addresses.length === 0 ? null : (
      <View style={styles.section}>
        {addresses.map((stop, i) => {
          const shop = isFood(job) && stop.type === 'pickup';
          return (
            <View key={i}>
              {i > 0 ? <View style={styles.blackDivider} /> : null}
              <Pressable testID={`stop-${i}`} onPress={() => showAddressNavigationPopup(stop)}>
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
                {showContacts ? (
                  <ContactButtons
                    testID={`stop-${i}`}
                    onPress={(kind) => contactStop(stop, kind)}
                  />
                ) : null}
              </Pressable>
              {_showCollectPayment(job, stop) ? (
                <View style={styles.row} testID={`stop-${i}-collect`}>
                  <MaterialIcons name="payments" size={22} color={GREEN} />
                  <Text style={[styles.line, styles.collect]}>
                    {text('please_collect_payment_at_this_location')}
                  </Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    );

  const displayImages = (images: JobModel['images']) => (
    <Section title={text('images')}>
      {images.length === 0 ? (
        <Text style={styles.line}>{text('no_image')}</Text>
      ) : (
        images.map((image, i) => (
          <View key={i} style={styles.photo}>
            <Image
              testID={`job-image-${i}`}
              source={{ uri: image.imageUrl }}
              style={styles.photoImage}
              resizeMode="contain"
            />
            <Text style={[styles.line, styles.center]}>{image.description}</Text>
          </View>
        ))
      )}
    </Section>
  );

  return (
    <View style={styles.page}>
      <AppBar back />
      <ModalProgressHUD busy={isLoading}>
        <ScrollView testID="job-details-page" contentContainerStyle={styles.content}>
          {showContacts ? (
            <Section title={text('customer_details')}>
              <Line label={text('customer_name')} value={job.customerName} />
              <Line label={text('mobile_no')} value={customerPhone} />
              <Line label={text('email')} value={job.customerEmail} />
              <ContactButtons
                testID="customer"
                onPress={(kind) =>
                  contact(
                    kind === 'call'
                      ? `tel:${customerPhone}`
                      : `${config.whatsappChatLink}${customerPhone}`,
                    kind,
                  )
                }
              />
            </Section>
          ) : null}

          <BookingBlock job={job} />

          {addressesView(job.addresses)}

          <Section title={text('vehicle_info')}>
            <View style={styles.row}>
              {vehicleImage !== '' ? (
                <Image source={vehicleImage} style={styles.vehicle} resizeMode="contain" />
              ) : null}
              <Text style={styles.line}>
                {job.plateNumber !== ''
                  ? job.plateNumber
                  : Vehicles.getVehicleName(job.vehicleType)}
              </Text>
            </View>
          </Section>

          <Section title={text('delivery_item_type')}>
            <Line label={text('item_type')} value={job.itemType} />
            <Text style={styles.line}>{`${text('item_type_desc')}:`}</Text>
            {foodDetails !== null ? (
              foodDetails.map((dish, i) => <Dish key={i} dish={dish} position={i + 1} />)
            ) : (
              <Text style={styles.line}>{job.itemDescription}</Text>
            )}
          </Section>

          <Section title={text('remarks')}>
            <Text style={styles.line}>{job.remarks === '' ? text('no_remarks') : job.remarks}</Text>
          </Section>

          {displayImages(job.images)}

          <Section title={text('customer_payment_details')}>
            {_bookingPricing(job, text).map((row) => (
              <View key={row.label} style={styles.priceRow}>
                <Text style={[styles.line, styles.grow]}>{row.label}</Text>
                <Text style={styles.line}>{row.value}</Text>
              </View>
            ))}
            {isFood(job) ? (
              <Text style={[styles.line, styles.sentence]}>
                {text('please_pay')}
                <Text style={[styles.big, { color: RED }]}>{`RM ${job.foodCostPrice} `}</Text>
                {text('to_shop')}
              </Text>
            ) : null}
            {job.paymentMethod.toLowerCase() === 'cod' ? (
              <Text style={[styles.line, styles.sentence]}>
                {text('payment_method_cod_please_collect')}
                <Text style={[styles.big, { color: GREEN }]}>{`RM ${job.totalPrice} `}</Text>
                {text('from_customer')}
              </Text>
            ) : (
              <Text style={[styles.line, styles.sentence]}>
                {text('customer_has_made_payment_online_please')}
                <Text style={[styles.big, { color: RED }]}>{text('do_not')}</Text>
                {text('collect_payment_from_customer')}
              </Text>
            )}
            <View style={styles.greyDivider} />
            <Text style={[styles.line, styles.bold]}>
              {`${text('rider_commission')}: ${cardEarning(job)}`}
            </Text>
          </Section>

          {move ? (
            <ActionButton
              testID="job-action-button"
              title={text(move.caption)}
              onPressed={() => void updateJobTo(move.target, job.costId)}
              style={styles.action}
            />
          ) : null}
        </ScrollView>
      </ModalProgressHUD>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  section: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  sectionTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text, marginBottom: 6 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginVertical: 1 },
  bold: { fontFamily: fonts.semiBold },
  italic: { fontStyle: 'italic' },
  center: { textAlign: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pin: { width: 20, height: 20 },
  stopKind: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  blackDivider: { height: 1, backgroundColor: colors.black, marginVertical: 10 },
  greyDivider: { height: 1, backgroundColor: colors.grey, marginVertical: 10 },
  contactRow: { flexDirection: 'row', gap: 10, marginTop: 8 },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.brandRed,
  },
  whatsapp: { backgroundColor: '#25D366' },
  contactText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
  collect: { color: GREEN, flex: 1 },
  vehicle: { height: 50, width: 80 },
  dish: { marginTop: 4 },
  photo: { marginVertical: 6 },
  photoImage: { width: '100%', height: 200 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  sentence: { marginTop: 8 },
  big: { fontFamily: fonts.bold, fontSize: 18 },
  action: { marginTop: 8 },
});
