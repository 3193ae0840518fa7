/*
 * Reads one schedule the rider holds into a typed record, with the table below giving both the
 * JSON keys to read and the fields of the type. A field added to the table therefore reaches the
 * type and the reader together.
 */
import type { JsonObject } from '@/api';
import { TextRecord } from './TextRecord';

/**
 * The ten company keys are the same as in `AvailableSlot`; the slot counts are absent here.
 */
const KEYS = {
  riderScheduleId: 'rider_schedule_id',
  vendorId: 'vendor_id',
  riderScheduleStatus: 'rider_schedule_status',
  riderScheduleCreateDatetime: 'rider_schedule_create_datetime',
  riderScheduleUpdateDatetime: 'rider_schedule_update_datetime',
  companyScheduleId: 'company_schedule_id',
  riderScheduleCancelRemark: 'rider_schedule_cancel_remark',
  companyId: 'company_id',
  companyScheduleStatus: 'company_schedule_status',
  companyScheduleType: 'company_schedule_type',
  companyScheduleAvailableSlotNumber: 'company_schedule_available_slot_number',
  companyScheduleDate: 'company_schedule_date',
  companyScheduleTimeStart: 'company_schedule_time_start',
  companyScheduleTimeEnd: 'company_schedule_time_end',
  companyScheduleCreateDatetime: 'company_schedule_create_datetime',
  companyScheduleUpdateDatetime: 'company_schedule_update_datetime',
} as const;

/** A schedule the rider has grabbed: the booking joined with the company's schedule. */
export type GrabbedSchedule = TextRecord<typeof KEYS>;

export const GrabbedSchedule = {
  fromJson: (json: JsonObject): GrabbedSchedule => TextRecord.read(KEYS, json),
};
