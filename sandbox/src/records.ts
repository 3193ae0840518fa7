// The records the sandbox keeps: seeded data as the wire shows it, and what it logs.

export type UserGroup = 'rider' | 'manager';

export type VehicleRecord = {
  transport_id: string;
  vehicle_type: string;
  plate_number: string;
  vehicle_model: string;
};

export type VipRecord = {
  vip_id: string;
  company_id: string;
  vip_level: string;
  vip_extra_commission: string;
  vip_description: string;
  vip_create_datetime: string;
  vip_update_datetime: string;
};

/** How the next authenticated request of a rider is refused. */
export type Expiry = { mode: 'http'; status: number } | { mode: 'code' };

export type UserRecord = {
  userId: string;
  companyId: string;
  fullName: string;
  group: UserGroup;
  ic: string;
  email: string;
  phone: string;
  phoneCountry: string;
  uniqueKey: string;
  accountStatus: string;
  password: string;
  onlineStatus: 'online' | 'offline';
  onlineVehicleId: string;
  vehicles: VehicleRecord[];
  vip: VipRecord;
  /** Push token of the last login ("fcmToken"). */
  fcmToken: string;
  /** Session token of the last login; "" when none is valid. */
  sessionToken: string;
  otp: string;
  expiry: Expiry | null;
};

export type AddressWire = {
  type: string;
  fullAddress: string;
  lat: string;
  lng: string;
  sequence: string;
  unitNo: string;
  buildingName: string;
  receipentName: string;
  receipentPhone: string;
  collectStatus: string;
};

export type ImageWire = { img_url: string; desc: string };

export type JobTextKey =
  | 'cost_id'
  | 'cost_unique_key'
  | 'booking_type'
  | 'cost_status'
  | 'plate_number'
  | 'price'
  | 'total_price'
  | 'booking_number'
  | 'pickup_datetime'
  | 'vehicle_type'
  | 'user_name'
  | 'user_phone_country'
  | 'user_phone'
  | 'user_email'
  | 'payment_method'
  | 'discounted_price'
  | 'priority_fee'
  | 'item_type'
  | 'item_type_desc'
  | 'remarks'
  | 'distance_price'
  | 'total_price_ori'
  | 'food_price'
  | 'food_cost_price'
  | 'food_details_json'
  | 'partner_status'
  | 'cost_rider_vip_commission';

export type JobWire = Record<JobTextKey, string> & {
  colorCode?: string;
  imageArray: ImageWire[];
  addressArray: AddressWire[];
  rider_rating?: string;
  rider_comment?: string;
};

export type JobRecord = {
  wire: JobWire;
  /** Phone of the rider holding the job; null while it is open. */
  holder: string | null;
  companyId: string;
};

export type CompanySchedule = {
  company_schedule_id: string;
  company_id: string;
  company_schedule_status: string;
  company_schedule_type: string;
  company_schedule_available_slot_number: string;
  company_schedule_date: string;
  company_schedule_time_start: string;
  company_schedule_time_end: string;
  company_schedule_create_datetime: string;
  company_schedule_update_datetime: string;
  occupiedSlot: string;
  availableSlot: string;
};

export type RiderSchedule = {
  phone: string;
  rider_schedule_id: string;
  vendor_id: string;
  rider_schedule_status: string;
  rider_schedule_create_datetime: string;
  rider_schedule_update_datetime: string;
  company_schedule_id: string;
  rider_schedule_cancel_remark: string;
};

export type WalletRecord = {
  walletId: string;
  balance: string;
  transactions: Record<string, string>[];
  topUps: Record<string, string>[];
};

export type CaseRecord = { owner: string; wire: Record<string, string> };

export type StoredFile = { contentType: string; data: Buffer };

export type SeedData = {
  users: UserRecord[];
  jobs: JobRecord[];
  schedules: CompanySchedule[];
  riderSchedules: RiderSchedule[];
  wallets: Map<string, WalletRecord>;
  announcements: Record<string, string>[];
  cases: CaseRecord[];
  files: Map<string, StoredFile>;
  registrations: Record<string, unknown>[];
  nextId: number;
};

export type RequestLogEntry = {
  method: string;
  path: string;
  url: string;
  /** Header names lower-cased, as Node hands them over. */
  headers: Record<string, string | string[] | undefined>;
  /** Name/value pairs in the order and spelling they arrived. */
  rawHeaders: string[];
  /** The body exactly as received, read as UTF-8. */
  body: string;
  at: string;
};

export type LocationReport = { phone: string; lat: string; lng: string; at: string };

export type ScriptedReply = {
  status: number;
  payload: Buffer;
  contentType: string;
  times: number;
};
