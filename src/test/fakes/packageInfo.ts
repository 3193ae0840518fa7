/*
 * Supplies fixed package details; each read is a copy, so callers cannot alter the shared object.
 */
import type { PackageInfo, PackageInfoSource } from '@/platform/packageInfo/types';

export const fakePackageInfo: PackageInfo = {
  packageName: 'com.brisko.rider',
  version: '1.0.0',
  buildNumber: '10',
};

export const packageInfoSource: PackageInfoSource = {
  read: async () => ({ ...fakePackageInfo }),
};
