/*
 * Turns one entry of the open-schedule reply into a typed record, using a single table from
 * property name to JSON key. The record type is derived from that same table, so the type and the
 * reader cannot list different fields.
 */
import type { JsonObject } from '@/api';
import { TextRecord } from './TextRecord';

/**
 * Each value must match the reply's spelling exactly; the last two are camelCase there, unlike the
 * others.
 */
const KEYS = {
  companyScheduleId: 'company_schedule_id',
  companyId: 'company_id',
  companyScheduleStatus: 'company_schedule_status',
  companyScheduleType: 'company_schedule_type',
  companyScheduleAvailableSlotNumber: 'company_schedule_available_slot_number',
  companyScheduleDate: 'company_schedule_date',
  companyScheduleTimeStart: 'company_schedule_time_start',
  companyScheduleTimeEnd: 'company_schedule_time_end',
  companyScheduleCreateDatetime: 'company_schedule_create_datetime',
  companyScheduleUpdateDatetime: 'company_schedule_update_datetime',
  occupiedSlot: 'occupiedSlot',
  availableSlot: 'availableSlot',
} as const;

/** A schedule the rider may grab; the server alone decides whether it still can be. */
export type AvailableSlot = TextRecord<typeof KEYS>;

export const AvailableSlot = {
  fromJson: (json: JsonObject): AvailableSlot => TextRecord.read(KEYS, json),
};
