import { config } from '@/config';

/** The operator API's endpoints, each a fixed path after the base URL setting. */
const endpoints = {
  login: '/Vendor/user/login',
  register: '/Vendor/user/register',
  registerUpload: '/upload/register',
  forgotPassword: '/Vendor/user/forgotPassword',
  changePassword: '/Vendor/user/changePassword',
  onlineStatus: '/Vendor/user/onlineStatus',
  updateLocation: '/Vendor/user/updateLocation',
  vehicleList: '/Vendor/user/vehicleList',
  vipDetails: '/Vendor/vip/riderVipDetails',
  pendingRiderJobs: '/Vendor/job/pendingRiderJob',
  companyAcceptedJobs: '/Vendor/job/acceptedCompany',
  companyCompletedJobs: '/Vendor/job/completedCompany',
  jobDetails: '/Vendor/job/detail',
  acceptJob: '/Vendor/cost/accept',
  onTheWay: '/Vendor/cost/ontheway',
  startJob: '/Vendor/cost/started',
  completeJob: '/Vendor/cost/complete',
  riderSummary: '/Vendor/report/riderSummary',
  riderStatementPdf: '/Vendor/report/riderStatementPDF',
  availableSchedules: '/Vendor/schedule/riderAvailableList',
  riderSchedules: '/Vendor/schedule/riderList',
  grabSchedule: '/Vendor/schedule/riderGrabSchedule',
  walletBalance: '/Vendor/user/walletBalance',
  topUpHistory: '/Vendor/user/topUpHistory',
  topUp: '/Vendor/user/requestTopUp',
  topUpReceiptUpload: '/upload/topUpReceipt',
  withdraw: '/Vendor/user/requestWithdraw',
  announcements: '/Vendor/announcement/list',
  cases: '/Vendor/case/listByVendor',
  caseJobs: '/Vendor/job/riderJobListForCase',
  casePhotoUpload: '/upload/casePhoto',
  createCase: '/Vendor/case/create',
} as const;

export type Endpoint = keyof typeof endpoints;

/** The full URL of an endpoint; the base URL is read at each call (tests point it elsewhere). */
export function apiUrl(endpoint: Endpoint): string {
  return `${config.apiBaseUrl}${endpoints[endpoint]}`;
}

/** Photo uploads carry a picture and get the longer time limit. */
export function isUploadUrl(url: string): boolean {
  return url.includes('/upload/');
}
