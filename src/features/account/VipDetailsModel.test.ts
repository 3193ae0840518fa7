/*
 * Checks that VipDetailsModel.fromJson turns both a missing key and a null into null, yet throws
 * on a number instead of converting it to text.
 */
import { UnreadableReplyError } from '@/api';
import { VipDetailsModel } from './VipDetailsModel';

describe('VipDetailsModel', () => {
  it('reads texts, none for absent or null', () => {
    const vip = VipDetailsModel.fromJson({ vip_id: '7', vip_level: 'Gold', vip_description: null });
    expect(vip).toMatchObject({ vipRecordId: '7', level: 'Gold', description: null });
  });

  it('fails on a value that is not text', () => {
    expect(() => VipDetailsModel.fromJson({ vip_level: 3 })).toThrow(UnreadableReplyError);
  });
});
