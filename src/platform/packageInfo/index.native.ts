/*
 * Reads the installed app's identity from expo-application; a value the platform reports as null
 * becomes an empty string, so callers need no null check.
 */
import * as Application from 'expo-application';
import type { PackageInfoSource } from './types';

export const packageInfoSource: PackageInfoSource = {
  async read() {
    return {
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
export type { PackageInfo, PackageInfoSource } from './types';
