import { debugLog } from '@/log';
import {
  APIUrls,
  codeCheck,
  httpCheck,
  isJsonObject,
  MessageFailure,
  msgOf,
  NetworkingService,
  objectAt,
  objectListAt,
  readBody,
  ReplyFailure,
  textOr,
  UnreadableReplyError,
  type JsonObject,
  postChecked,
} from '@/api';
import { moveUrl, type JobTarget } from './jobLifeCycle';
import type { AddressModel, ImageModel, JobModel } from './JobModel';
import { JobStatus } from './JobStatus';
import {
  getJobSummary as summaryOf,
  getJobSummaryPDF as summaryPdfOf,
} from '../earnings/JobSummaryApi';

type Params = { data: JsonObject };

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function flag(json: JsonObject, key: string): boolean {
  return json[key] === 'true';
}

function sequenceOf(json: JsonObject): number {
  const text = textOr(json, 'sequence', '0');
  if (!WHOLE_NUMBER.test(text))
    throw new UnreadableReplyError(`"sequence" ${text} is not a number`);
  return Number.parseInt(text, 10);
}

function addressOf(json: JsonObject): AddressModel {
  const t = (key: string) => textOr(json, key, '');
  return {
    type: t('type'),
    fullAddress: t('fullAddress'),
    lat: t('lat'),
    longitude: t('lng'),
    sequence: sequenceOf(json),
    unitNo: t('unitNo'),
    buildingName: t('buildingName'),
    recipientName: t('receipentName'),
    recipientPhone: t('receipentPhone'),
    collectStatus: flag(json, 'collectStatus'),
  };
}

function imageOf(json: JsonObject): ImageModel {
  return { imageUrl: textOr(json, 'img_url', ''), description: textOr(json, 'desc', '') };
}

/** Lists, details and status moves of jobs. Keeps no state: use a new instance per call. */
export class JobNetworking {
  /** The rider's jobs of one category; every category comes from the same list endpoint. */
  async getJobs(jobStatus: JobStatus, params: Params): Promise<JobModel[]> {
    const body = await postChecked(new APIUrls().getPendingRiderJobsUrl, params, 'getJobs');
    return jobsOf(jobStatus.id, body.response);
  }

  /** A manager's view of the company's jobs. */
  async getCompanyJobs(jobStatus: JobStatus, params: Params): Promise<JobModel[]> {
    const urls = new APIUrls();
    let url: string;
    if (jobStatus === JobStatus.accepted || jobStatus === JobStatus.inProgress) {
      url = urls.getCompanyAcceptedJobsUrl;
    } else if (jobStatus === JobStatus.completed) {
      url = urls.getCompanyCompletedJobsUrl;
    } else {
      throw MessageFailure.ofKey('failure_something_went_wrong');
    }
    const body = await postChecked(url, params, 'getCompanyJobs');
    return jobsOf(jobStatus.id, body.response);
  }

  /** One job. HTTP 301 means another rider took it: a reply failure with "status_code" 301. */
  async getJobDetails(params: Params): Promise<JobModel> {
    const reply = await NetworkingService.shared.postRequestWithAuth(
      new APIUrls().getJobDetailsUrl,
      params,
    );
    const body = await readBody(reply);
    // Looked at before the HTTP check, which would read any status but 200 as a text.
    if (reply.status === 301) throw new ReplyFailure({ ...body, status_code: 301 });
    httpCheck(reply.status, body, 'getJobDetails');
    // A 514 ends the session this request went out under, and only that one.
    codeCheck(body, reply.token);
    return jobOf(objectAt(objectAt(body, 'response'), 'detail'));
  }

  /**
   * Moves a job to `target`; gives the server's message ("" when it sent none). Only the job
   * move hook (`useJobMove`) calls it: every move is confirmed, sent and followed there.
   */
  async moveJob(target: JobTarget, params: Params): Promise<string> {
    const url = moveUrl(target);
    if (url === undefined) {
      debugLog('moveJob: no endpoint for ', target);
      throw MessageFailure.ofKey('failure_something_went_wrong');
    }
    const body = await postChecked(url, params, `moveJob ${target}`);
    return msgOf(body);
  }

  getJobSummary(...args: Parameters<typeof summaryOf>): ReturnType<typeof summaryOf> {
    return summaryOf(...args);
  }

  getJobSummaryPDF(...args: Parameters<typeof summaryPdfOf>): ReturnType<typeof summaryPdfOf> {
    return summaryPdfOf(...args);
  }
}

/** One job object into a record; a value of the wrong kind fails the whole reply. */
export function jobOf(map: JsonObject): JobModel {
  // A stable sort, so stops with the same number keep the server's order.
  const addresses = objectListAt(map, 'addressArray')
    .map(addressOf)
    .sort((a, b) => a.sequence - b.sequence);
  const images = objectListAt(map, 'imageArray').map(imageOf);
  const t = (key: string) => textOr(map, key, '');
  return {
    costId: t('cost_id'),
    costUniqueKey: t('cost_unique_key'),
    bookingType: t('booking_type'),
    costStatus: t('cost_status'),
    plateNumber: t('plate_number'),
    price: t('price'),
    totalPrice: t('total_price'),
    bookingNumber: t('booking_number'),
    pickupDatetime: t('pickup_datetime'),
    vehicleType: t('vehicle_type'),
    customerName: t('user_name'),
    customerPhoneCountry: t('user_phone_country'),
    customerPhone: t('user_phone'),
    customerEmail: t('user_email'),
    paymentMethod: t('payment_method'),
    discountedPrice: t('discounted_price'),
    priorityFee: t('priority_fee'),
    itemType: t('item_type'),
    itemDescription: t('item_type_desc'),
    remarks: t('remarks'),
    distancePrice: t('distance_price'),
    totalPriceOri: t('total_price_ori'),
    foodPrice: t('food_price'),
    foodCostPrice: t('food_cost_price'),
    foodDetailsJson: t('food_details_json'),
    partnerStatus: flag(map, 'partner_status'),
    colorCode: textOr(map, 'colorCode', null),
    images,
    addresses,
    costRiderVipCommission: textOr(map, 'cost_rider_vip_commission', null),
  };
}

/** The jobs under `key` of a list reply's "response", in server order. */
export function jobsOf(key: string, map: unknown): JobModel[] {
  if (map === undefined || map === null) return [];
  if (!isJsonObject(map)) throw new UnreadableReplyError('"response" is not an object');
  return objectListAt(map, key).map(jobOf);
}
