import { debugLog } from '@/log';
import { isJsonObject } from '@/api';
import { config } from '@/config';
import type { TranslationKey } from '@/i18n';
import { DatetimeFormatter, telLink, whatsAppLink } from '@/format';
import type { AddressModel, FoodDishModel } from './JobModel';
import { JobModel } from './JobModel';

// What a job shows, worked out from its fields: dates, money, dishes and contact links.

type TextOf = (key: TranslationKey) => string;

export const isFood = (job: JobModel) => job.bookingType === JobModel.FOOD;

const formatter = new DatetimeFormatter();

/** The pick-up day in the rider's language ("05-01-2025" in English), or "-" without one. */
export const pickupDateOf = (job: JobModel) =>
  formatter.getFormattedDate(job.pickupDatetime, 'date', { english: 'dd-MM-yyyy' }) ?? '-';

/** A food job's pick-up is a window: its end, one hour on. */
const windowEnd = (job: JobModel) =>
  isFood(job) ? ` - ${formatter.getStrTimeOneHrFromDate(job.pickupDatetime)}` : '';

/** The pick-up time, as a one-hour window for food. */
export function pickupTime(job: JobModel): string {
  return `${formatter.getFormattedDate(job.pickupDatetime, 'time') ?? '-'}${windowEnd(job)}`;
}

/** "05 Jan 2025 , 02:30 PM", with the one-hour window of a food job. */
export function cardDateLine(job: JobModel): string {
  const at = formatter.getFormattedDate(job.pickupDatetime, 'dateTime', {
    english: 'dd MMM yyyy , hh:mm a',
  });
  return at === null ? '-' : `${at}${windowEnd(job)}`;
}

/** "RM 14.40", followed by the VIP extra when there is one (an empty one is none). */
export function cardEarning(job: JobModel): string {
  const vip = job.costRiderVipCommission;
  if (vip === null || vip === '' || vip === '0.00') return `RM ${job.price}`;
  return `RM ${job.price} + RM ${vip}`;
}

/** Whether the rider collects cash at `stop`; never before the job is taken. */
export function showsCollectPayment(job: JobModel, stop: AddressModel): boolean {
  if (job.costStatus === 'new') return false;
  if (isFood(job)) return job.paymentMethod === 'cod' && stop.type === 'dropoff';
  return stop.collectStatus && job.paymentMethod === 'cod';
}

export type PriceRow = { label: string; value: string };

/** The price rows of the payment block, in display order. */
export function bookingPricing(job: JobModel, text: TextOf): PriceRow[] {
  const extra = isFood(job) ? job.foodPrice : job.priorityFee;
  return [
    { label: text('delivery_charges'), value: `RM ${job.distancePrice}` },
    {
      label: text(isFood(job) ? 'food_price' : 'tip'),
      value: `RM ${extra === '' ? '0.00' : extra}`,
    },
    { label: text('total_price'), value: `RM ${job.totalPriceOri}` },
    { label: text('discount'), value: `- RM ${job.discountedPrice}` },
    { label: text('final_price'), value: `RM ${job.totalPrice}` },
  ];
}

/** A sentence of the payment block with its emphasised middle: red to pay or to leave, green to collect. */
export type MoneySentence = {
  before: string;
  emphasis: string;
  after: string;
  tone: 'warn' | 'collect';
};

/** What the rider pays the shop (food) and collects from the customer, in display order. */
export function moneySentences(job: JobModel, text: TextOf): MoneySentence[] {
  const sentences: MoneySentence[] = [];
  if (isFood(job)) {
    sentences.push({
      before: text('please_pay'),
      emphasis: `RM ${job.foodCostPrice} `,
      after: text('to_shop'),
      tone: 'warn',
    });
  }
  // Unlike the stops' cash hint, this sentence reads "COD" in any case.
  if (job.paymentMethod.toLowerCase() === 'cod') {
    sentences.push({
      before: text('payment_method_cod_please_collect'),
      emphasis: `RM ${job.totalPrice} `,
      after: text('from_customer'),
      tone: 'collect',
    });
  } else {
    sentences.push({
      before: text('customer_has_made_payment_online_please'),
      emphasis: text('do_not'),
      after: text('collect_payment_from_customer'),
      tone: 'warn',
    });
  }
  return sentences;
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

export type ContactKind = 'call' | 'whatsapp';

// Local numbers start with 0; "+6" in front gives the Malaysian international form.
const STOP_WHATSAPP_PREFIX = '+6';

/** The customer's number with its country code. */
export const customerPhoneOf = (job: JobModel) => `${job.customerPhoneCountry}${job.customerPhone}`;

/** The link that calls or chats with the customer; null when the server's number is no number. */
export function customerLink(job: JobModel, kind: ContactKind): string | null {
  const phone = customerPhoneOf(job);
  return kind === 'call' ? telLink(phone) : whatsAppLink(config.whatsappChatLink, phone);
}

/** The link that calls or chats with a stop's recipient, on its local number; null when it is no number. */
export function stopLink(stop: AddressModel, kind: ContactKind): string | null {
  return kind === 'call'
    ? telLink(stop.recipientPhone)
    : whatsAppLink(config.whatsappChatLink, stop.recipientPhone, STOP_WHATSAPP_PREFIX);
}
