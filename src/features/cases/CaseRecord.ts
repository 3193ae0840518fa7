import { textOr, UnreadableReplyError, type JsonObject } from '@/api';
import { formatDate } from '@/i18n/formatDate';
import { parseServerDateTime } from '@/format/serverDateTime';

/** One support case of the rider, in the server's key order. */
export type CaseRecord = {
  caseId: string | null;
  vendorId: string | null;
  /** Carried as it came. */
  costId: unknown;
  /**
   * Unknown like the other unchecked fields, so a reader must test its type before using it.
   */
  caseNumber: unknown;
  caseDetails: string | null;
  caseStatus: string | null;
  /** "" when the case has no photo. */
  casePhotoUrl: string | null;
  /**
   * Guaranteed to be set: fromJson throws before it builds a record without it, which lets toJson
   * and displayDate use it directly.
   */
  caseCreateDatetime: Date;
  caseUpdateDatetime: unknown;
  caseMasterReply: string | null;
  caseRemark: unknown;
  bookingNumber: string | null;
  bookingUniqueKey: unknown;
  costUniqueKey: unknown;
};

export const CaseRecord = {
  /** Fails on a present non-text value and on a missing or unreadable "case_create_datetime". */
  fromJson(json: JsonObject): CaseRecord {
    const created = json.case_create_datetime;
    // A value that is not a string is treated like a missing one, so a number or null ends in the
    // same error as unreadable text.
    const createdAt = typeof created === 'string' ? parseServerDateTime(created) : null;
    if (!createdAt) throw new UnreadableReplyError('"case_create_datetime" is missing');
    return {
      caseId: textOr(json, 'case_id', null),
      vendorId: textOr(json, 'vendor_id', null),
      costId: json.cost_id,
      caseNumber: json.case_number,
      caseDetails: textOr(json, 'case_details', null),
      caseStatus: textOr(json, 'case_status', null),
      casePhotoUrl: textOr(json, 'case_photo_url', null),
      caseCreateDatetime: createdAt,
      caseUpdateDatetime: json.case_update_datetime,
      caseMasterReply: textOr(json, 'case_master_reply', null),
      caseRemark: json.case_remark,
      bookingNumber: textOr(json, 'booking_number', null),
      bookingUniqueKey: json.booking_unique_key,
      costUniqueKey: json.cost_unique_key,
    };
  },

  /** The creation time in the rider's language ("07 Mar 2025, 01:05 PM" in English). */
  displayDate(c: CaseRecord): string {
    return formatDate(c.caseCreateDatetime, 'dateTime', { english: 'dd MMM yyyy, hh:mm a' });
  },
};
