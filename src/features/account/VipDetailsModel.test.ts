/*
 * Checks the model's mapping from server keys to fields and back, and its refusal of values that
 * are not text.
 */
import { UnreadableReplyError } from '@/api';
import { VipDetailsModel } from './VipDetailsModel';

describe('VipDetailsModel', () => {
  it('reads texts, none for absent or null, and writes the keys back in order', () => {
    const vip = VipDetailsModel.fromJson({ vip_id: '7', vip_level: 'Gold', vip_description: null });
    expect(vip).toMatchObject({ vipRecordId: '7', level: 'Gold', description: null });
    // All seven keys are written, even those the input lacked, such as company_id.
    expect(Object.keys(VipDetailsModel.toJson(vip))).toEqual([
      'vip_id',
      'company_id',
      'vip_level',
      'vip_extra_commission',
      'vip_description',
      'vip_create_datetime',
      'vip_update_datetime',
    ]);
  });

  it('fails on a value that is not text', () => {
    expect(() => VipDetailsModel.fromJson({ vip_level: 3 })).toThrow(UnreadableReplyError);
  });
});
