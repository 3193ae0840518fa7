import { packageInfoSource, type PackageInfo } from '@/platform/packageInfo';

/** The app's package name, version name and build number. */
export class PackageInfoService {
  static readonly shared = new PackageInfoService();

  private info: Promise<PackageInfo> | undefined;

  // The values cannot change while the process runs, so one read serves every request header.
  private read(): Promise<PackageInfo> {
    this.info ??= packageInfoSource.read().catch((error: unknown) => {
      this.info = undefined;
      throw error;
    });
    return this.info;
  }

  async getPackageName(): Promise<string> {
    return (await this.read()).packageName;
  }

  async getAppVersion(): Promise<string> {
    return (await this.read()).version;
  }

  async getAppBuildNumber(): Promise<string> {
    return (await this.read()).buildNumber;
  }
}
