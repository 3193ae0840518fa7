/*
 * Turns a VIP reply into an object of nullable texts. KEYS pairs each field with its reply key,
 * and both the type and the reading loop derive from it.
 */
import { textOr, type JsonObject } from '@/api';

const KEYS = {
  vipRecordId: 'vip_id',
  vipCompanyId: 'company_id',
  level: 'vip_level',
  extraCommission: 'vip_extra_commission',
  description: 'vip_description',
  createdAt: 'vip_create_datetime',
  updatedAt: 'vip_update_datetime',
} as const;

export type VipDetailsModel = { -readonly [K in keyof typeof KEYS]: string | null };

export const VipDetailsModel = {
  fromJson(json: JsonObject): VipDetailsModel {
    // The cast holds because the loop fills each field of KEYS before the return.
    const out = {} as VipDetailsModel;
    for (const [field, key] of Object.entries(KEYS) as [keyof typeof KEYS, string][]) {
      out[field] = textOr(json, key, null);
    }
    return out;
  },
};
