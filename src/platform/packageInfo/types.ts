/**
 * Describes the running build as plain text; sources give an empty string for a value they lack.
 */
export type PackageInfo = {
  packageName: string;
  version: string;
  buildNumber: string;
};

export type PackageInfoSource = { read(): Promise<PackageInfo> };
