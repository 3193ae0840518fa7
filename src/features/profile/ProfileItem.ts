import type { TranslationKey } from '@/i18n';
import { isManager, type UserData } from '@/session';

export type ProfileItemId =
  'personal' | 'vehicle' | 'wallet' | 'jobHistory' | 'case' | 'language' | 'support';

/** One entry of the profile list: what it does and the key of its caption. */
export type ProfileItem = { id: ProfileItemId; title: TranslationKey };

export const ProfileItem = {
  /** The entries in their order; managers report no cases. The last two reach the app's own settings and help. */
  listFor(rider: Pick<UserData, 'groupName'>): ProfileItem[] {
    const items: ProfileItem[] = [
      { id: 'personal', title: 'personal_information' },
      { id: 'vehicle', title: 'vehicle_information' },
      { id: 'wallet', title: 'wallet' },
      { id: 'jobHistory', title: 'job_summary' },
    ];
    if (!isManager(rider)) items.push({ id: 'case', title: 'Report Case' });
    items.push({ id: 'language', title: 'language' }, { id: 'support', title: 'support' });
    return items;
  },
};
