import { CommunityIcons } from '@/ui/icons';

/**
 * The tab bar's pictures; scripts/fonts/subset.mjs reads this list into the icon font.
 * @public
 */
export const TAB_ICONS = ['briefcase', 'alarm', 'bell-outline', 'account-circle'] as const;

export type IconName = (typeof TAB_ICONS)[number];

export const TabIcon = CommunityIcons;
