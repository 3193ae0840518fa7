/*
 * Joins a base URL to the fixed paths of the rider endpoints and builds the headers that go with
 * them. The path getters depend on nothing but the base URL given at construction, so one instance
 * keeps to one server. getHeader instead asks the stored preferences for the language and the app
 * package for the build number each time it is called. A finished URL can be handed back to the
 * static isUpload, which tells uploads apart by the text of the path.
 */
import { config } from '@/config';
import { PackageInfoService, SharedPrefService } from '@/session';
import { Platform } from 'react-native';

/** The operator API's endpoints: the base URL setting followed by a fixed path. */
export class APIUrls {
  /**
   * The default is evaluated at each construction without an argument, so the setting is read then
   * and not at import.
   */
  constructor(private readonly baseUrl: string = config.apiBaseUrl) {}

  private url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  /** Photo uploads carry a picture and get the longer time limit. */
  static isUpload(url: string): boolean {
    // Matches anywhere in the URL, so a base URL that itself contained "/upload/" would turn every
    // endpoint into an upload.
    return url.includes('/upload/');
  }

  get getLoginUrl() {
    return this.url('/Vendor/user/login');
  }
  get getRegisterUrl() {
    return this.url('/Vendor/user/register');
  }
  /**
   * Sits outside "/Vendor", under the prefix isUpload looks for.
   */
  get getRegisterUploadUrl() {
    return this.url('/upload/register');
  }
  get getForgotPasswordUrl() {
    return this.url('/Vendor/user/forgotPassword');
  }
  get getChangePasswordUrl() {
    return this.url('/Vendor/user/changePassword');
  }
  get getUpdateOnlineStatusUrl() {
    return this.url('/Vendor/user/onlineStatus');
  }
  get getUpdateLocationUrl() {
    return this.url('/Vendor/user/updateLocation');
  }
  get getVehicleListUrl() {
    return this.url('/Vendor/user/vehicleList');
  }
  get getVipDetailsUrl() {
    return this.url('/Vendor/vip/riderVipDetails');
  }
  get getPendingRiderJobsUrl() {
    return this.url('/Vendor/job/pendingRiderJob');
  }
  get getCompanyAcceptedJobsUrl() {
    return this.url('/Vendor/job/acceptedCompany');
  }
  get getCompanyCompletedJobsUrl() {
    return this.url('/Vendor/job/completedCompany');
  }
  get getJobDetailsUrl() {
    return this.url('/Vendor/job/detail');
  }
  get getAcceptJobUrl() {
    return this.url('/Vendor/cost/accept');
  }
  get getOnTheWayAPI() {
    return this.url('/Vendor/cost/ontheway');
  }
  get getStartJobUrl() {
    return this.url('/Vendor/cost/started');
  }
  get getCompleteJobUrl() {
    return this.url('/Vendor/cost/complete');
  }
  get getRiderSummary() {
    return this.url('/Vendor/report/riderSummary');
  }
  get getRiderStatementPDF() {
    return this.url('/Vendor/report/riderStatementPDF');
  }
  get getAvailableScheduleJobsUrl() {
    return this.url('/Vendor/schedule/riderAvailableList');
  }
  get getRiderScheduleJobsUrl() {
    return this.url('/Vendor/schedule/riderList');
  }
  get getAcceptScheduleJobUrl() {
    return this.url('/Vendor/schedule/riderGrabSchedule');
  }
  get getWalletBalanceUrl() {
    return this.url('/Vendor/user/walletBalance');
  }
  get getTopUpHistoryUrl() {
    return this.url('/Vendor/user/topUpHistory');
  }
  get getTopUpUrl() {
    return this.url('/Vendor/user/requestTopUp');
  }
  get getUploadTopUpReceiptUrl() {
    return this.url('/upload/topUpReceipt');
  }
  get getWithdrawalUrl() {
    return this.url('/Vendor/user/requestWithdraw');
  }
  get getAnnouncementUrl() {
    return this.url('/Vendor/announcement/list');
  }

  /** The headers every request carries, in this order. */
  async getHeader(): Promise<Record<string, string>> {
    // If either lookup rejects, no headers are returned.
    const language = await new SharedPrefService().getRequestLanguage();
    const version = await PackageInfoService.shared.getAppBuildNumber();
    // Any platform but iOS, the web included, is sent as "android". The session token is not among
    // these headers.
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      language,
      version,
    };
  }
}
