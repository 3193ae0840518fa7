import type { TranslationKey } from '@/i18n';
import type { GroupName } from '@/session';
import { capitalizeFirst } from './capitalizeFirst';

const GROUP_TITLES: Partial<Record<GroupName, TranslationKey>> = {
  rider: 'group_rider',
  manager: 'group_manager',
};

/** The known groups in the rider's language, any other as the server names it. */
export function groupTitle(
  groupName: GroupName | null,
  text: (key: TranslationKey) => string,
): string {
  const key = groupName === null ? undefined : GROUP_TITLES[groupName];
  return key ? text(key) : capitalizeFirst(groupName);
}
