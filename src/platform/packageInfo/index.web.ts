import Constants from 'expo-constants';
import type { PackageInfoSource } from './types';

// The browser has no installed package: report what the app config was built with.
export const packageInfoSource: PackageInfoSource = {
  async read() {
    const expoConfig = Constants.expoConfig;
    const extra = (expoConfig?.extra ?? {}) as { buildNumber?: string; packageName?: string };
    return {
      packageName: extra.packageName ?? '',
      version: expoConfig?.version ?? '',
      buildNumber: extra.buildNumber ?? '',
    };
  },
};
export type { PackageInfo, PackageInfoSource } from './types';
