/*
 * Builds the starting data of the sandbox from one moment, now, so shifts, histories and pick-up
 * times move with the call, apart from two fixed pick-up times. createSeed runs one builder per
 * kind of record and hands a shared files map to those that need pictures, which fill it as a side
 * effect. Records are tied together by plain text values: the phone from DEMO_USERS marks the
 * owner of jobs, wallets, bookings and cases, while user ids, job ids and number plates are
 * repeated as literals that must agree. offerJob reuses the job helpers to make one more open job
 * on request.
 */
import { addDays, addMinutes, atTime, formatDate, formatDateTime } from './dates';
import { stripedPng } from './files';
import type { Rgb } from './files';
import type {
  AddressWire,
  CaseRecord,
  CompanySchedule,
  ImageWire,
  JobRecord,
  JobWire,
  RiderSchedule,
  SeedData,
  StoredFile,
  UserRecord,
  VehicleRecord,
  WalletRecord,
} from './records';
import { ORIGIN_MARK, cents, money } from './wire';

/**
 * The Record type of DEMO_USERS forces an entry for each key, but seedUsers lists its accounts by
 * hand, so a new key also needs a user() call there before it becomes an account.
 */
export type DemoUserKey = 'riderA' | 'riderB' | 'inactiveRider' | 'manager' | 'inactiveManager';

/**
 * The hand-written half of an account. user() copies everything except label into the stored
 * UserRecord, so the two cannot drift apart.
 */
export type DemoUser = {
  label: string;
  name: string;
  /**
   * Number without the country code, which user() sets to 60. It doubles as the key of jobs,
   * wallets, shift bookings and cases, so it must be unique among the accounts.
   */
  phone: string;
  password: string;
  group: 'rider' | 'manager';
  /**
   * The shift grab endpoint refuses a user whose status is anything but 'active'.
   */
  accountStatus: 'active' | 'pending';
};

/**
 * An empty variable counts as unset, so a line such as SANDBOX_RIDER_PASSWORD= with nothing after
 * it gives the fallback and not a blank password.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Read once when the module loads, so changing the variable later affects neither DEMO_USERS nor
 * seeds built afterwards. The three rider accounts share this value, as the two manager accounts
 * share the next one.
 */
const riderPassword = setting('SANDBOX_RIDER_PASSWORD', 'rider1234');
const managerPassword = setting('SANDBOX_MANAGER_PASSWORD', 'manager1234');

/** The seeded accounts. Passwords come from SANDBOX_RIDER_PASSWORD / SANDBOX_MANAGER_PASSWORD. */
export const DEMO_USERS: Record<DemoUserKey, DemoUser> = {
  riderA: {
    label: 'Rider A (active, motorcycle and car, offline)',
    name: 'Ahmad Faizal bin Ismail',
    phone: '123456789',
    password: riderPassword,
    group: 'rider',
    accountStatus: 'active',
  },
  riderB: {
    label: 'Rider B (active, takes jobs from rider A)',
    name: 'Tan Wei Ming',
    phone: '129876543',
    password: riderPassword,
    group: 'rider',
    accountStatus: 'active',
  },
  inactiveRider: {
    label: 'Inactive rider (pending approval)',
    name: 'Siti Nurhaliza binti Rahman',
    phone: '111222333',
    password: riderPassword,
    group: 'rider',
    accountStatus: 'pending',
  },
  manager: {
    label: 'Manager (active, company jobs)',
    name: 'Rajesh Kumar a/l Subramaniam',
    phone: '198765432',
    password: managerPassword,
    group: 'manager',
    accountStatus: 'active',
  },
  inactiveManager: {
    label: 'Inactive manager (pending approval)',
    name: 'Lim Mei Ling',
    phone: '177788899',
    password: managerPassword,
    group: 'manager',
    accountStatus: 'pending',
  },
};

/**
 * Taken from DEMO_USERS and not typed again, so a changed phone number carries through to job
 * holders, wallet keys, case owners and the seeded booking.
 */
const RIDER_A = DEMO_USERS.riderA.phone;
const RIDER_B = DEMO_USERS.riderB.phone;

/**
 * Creation and update times get the same value, so the record reads as never changed. Level and
 * commission are text, like the amounts in the job data.
 */
function vip(id: string, level: string, extra: string, description: string, at: string) {
  return {
    vip_id: id,
    company_id: '1',
    vip_level: level,
    vip_extra_commission: extra,
    vip_description: description,
    vip_create_datetime: at,
    vip_update_datetime: at,
  };
}

/**
 * Joins the DEMO_USERS half of an account with the details given by seedUsers. The demo values
 * come after the spread and would win over a field of the same name. Each account starts offline,
 * with no vehicle chosen, empty token and otp fields, and a null expiry.
 */
function user(
  key: DemoUserKey,
  fields: {
    /**
     * Repeated as vendor_id in the seeded booking and cases, where '101' must stay the id of rider
     * A.
     */
    userId: string;
    companyId: string;
    ic: string;
    email: string;
    uniqueKey: string;
    /**
     * Empty for managers. Rider A has two, of types 1 and 2, so the holder of a job does not
     * settle its plate and held() takes both.
     */
    vehicles: VehicleRecord[];
    vip: UserRecord['vip'];
  },
): UserRecord {
  const demo = DEMO_USERS[key];
  return {
    ...fields,
    fullName: demo.name,
    group: demo.group,
    phone: demo.phone,
    phoneCountry: '60',
    accountStatus: demo.accountStatus,
    password: demo.password,
    onlineStatus: 'offline',
    onlineVehicleId: '',
    fcmToken: '',
    sessionToken: '',
    otp: '',
    expiry: null,
  };
}

function seedUsers(now: Date): UserRecord[] {
  // One timestamp for all the VIP records, 120 days back, well before the oldest wallet line (8
  // days) and the oldest announcement (14 days).
  const since = formatDateTime(addDays(atTime(now, 10), -120));
  // The inactive manager is in company 2 and the other accounts are in company 1. Shifts are
  // seeded for company 1 only, and the shift endpoints compare company ids, so no seeded shift
  // matches that manager.
  return [
    user('riderA', {
      userId: '101',
      companyId: '1',
      ic: '900512145531',
      email: 'ahmad.faizal@brisko.example',
      uniqueKey: 'VND7F3A21C4',
      vehicles: [
        {
          transport_id: '201',
          vehicle_type: '1',
          plate_number: 'WXY 1234',
          vehicle_model: 'Honda EX5',
        },
        {
          transport_id: '202',
          vehicle_type: '2',
          plate_number: 'VBN 8821',
          vehicle_model: 'Perodua Myvi',
        },
      ],
      vip: vip('11', '3', '1.50', 'Gold', since),
    }),
    user('riderB', {
      userId: '102',
      companyId: '1',
      ic: '880923105517',
      email: 'tan.weiming@brisko.example',
      uniqueKey: 'VND2B9E64D1',
      vehicles: [
        {
          transport_id: '203',
          vehicle_type: '1',
          plate_number: 'JQB 4410',
          vehicle_model: 'Yamaha Y15ZR',
        },
      ],
      vip: vip('12', '2', '1.00', 'Silver', since),
    }),
    user('inactiveRider', {
      userId: '103',
      companyId: '1',
      ic: '950301086642',
      email: 'siti.nurhaliza@brisko.example',
      uniqueKey: 'VND5C18A0F7',
      vehicles: [
        {
          transport_id: '204',
          vehicle_type: '1',
          plate_number: 'BMK 7302',
          vehicle_model: 'Modenas Kriss',
        },
      ],
      vip: vip('13', '0', '0.00', 'Member', since),
    }),
    user('manager', {
      userId: '104',
      companyId: '1',
      ic: '820714075123',
      email: 'rajesh.kumar@brisko.example',
      uniqueKey: 'VND9D47B2E8',
      vehicles: [],
      vip: vip('14', '0', '0.00', 'Member', since),
    }),
    user('inactiveManager', {
      userId: '105',
      companyId: '2',
      ic: '870218016688',
      email: 'lim.meiling@brisko.example',
      uniqueKey: 'VND3E6F0A95',
      vehicles: [],
      vip: vip('15', '0', '0.00', 'Member', since),
    }),
  ];
}

/**
 * Coordinates are decimal text, not numbers, because stop() copies them unchanged into the address
 * of a job.
 */
type Place = { fullAddress: string; lat: string; lng: string; buildingName: string };

/**
 * The satisfies clause at the end checks each entry against Place but keeps the exact keys, so a
 * misspelt place name fails to compile. Annotating the constant as a Record with string keys would
 * let any name through.
 */
const PLACES = {
  midValley: {
    fullAddress: 'Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur',
    lat: '3.1181',
    lng: '101.6770',
    buildingName: 'Mid Valley Megamall',
  },
  bangsar: {
    fullAddress: '12 Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur',
    lat: '3.1310',
    lng: '101.6710',
    buildingName: 'Telawi Square',
  },
  sunway: {
    fullAddress: '3 Jalan PJS 11/15, Bandar Sunway, 47500 Petaling Jaya, Selangor',
    lat: '3.0733',
    lng: '101.6078',
    buildingName: 'Sunway Pyramid',
  },
  klcc: {
    fullAddress: 'Suria KLCC, Jalan Ampang, 50088 Kuala Lumpur',
    lat: '3.1579',
    lng: '101.7116',
    buildingName: 'Suria KLCC',
  },
  oneUtama: {
    fullAddress: '1 Lebuh Bandar Utama, Bandar Utama, 47800 Petaling Jaya, Selangor',
    lat: '3.1502',
    lng: '101.6155',
    buildingName: '1 Utama Shopping Centre',
  },
  pelita: {
    fullAddress: '149 Jalan Ampang, 50450 Kuala Lumpur',
    lat: '3.1606',
    lng: '101.7190',
    buildingName: 'Nasi Kandar Pelita Ampang',
  },
  mont: {
    fullAddress: '21 Jalan Kiara 3, Mont Kiara, 50480 Kuala Lumpur',
    lat: '3.1692',
    lng: '101.6513',
    buildingName: 'Kiara Residence',
  },
  villagePark: {
    fullAddress: '5 Jalan SS 21/37, Damansara Utama, 47400 Petaling Jaya, Selangor',
    lat: '3.1360',
    lng: '101.6236',
    buildingName: 'Uptown Damansara',
  },
  cityJb: {
    fullAddress: '106-108 Jalan Wong Ah Fook, 80000 Johor Bahru, Johor',
    lat: '1.4620',
    lng: '103.7640',
    buildingName: 'Johor Bahru City Square',
  },
  pelangi: {
    fullAddress: '18 Jalan Kuning 2, Taman Pelangi, 80400 Johor Bahru, Johor',
    lat: '1.4798',
    lng: '103.7745',
    buildingName: 'Pelangi Court',
  },
  tebrau: {
    fullAddress: '1 Jalan Desa Tebrau, Taman Desa Tebrau, 81100 Johor Bahru, Johor',
    lat: '1.5493',
    lng: '103.7962',
    buildingName: 'AEON Tebrau City',
  },
  batuPahat: {
    fullAddress: 'Jalan Kluang, 83000 Batu Pahat, Johor',
    lat: '1.8646',
    lng: '102.9430',
    buildingName: 'Batu Pahat Mall',
  },
  cheras: {
    fullAddress: '8 Jalan Cheras Hartamas, Taman Cheras Hartamas, 43200 Cheras, Selangor',
    lat: '3.0630',
    lng: '101.7610',
    buildingName: 'Cheras Sentral',
  },
} satisfies Record<string, Place>;

/**
 * Builds one address of a job from a place and a contact. The visiting order is in sequence, not
 * in the position within addressArray: job 1001 lists its stops as 3, 1, 2. A missing unitNo
 * becomes empty text. collect becomes the text 'true' or 'false', so readers must compare the
 * text, since both strings are truthy.
 */
function stop(
  type: 'pickup' | 'dropoff',
  sequence: string,
  place: Place,
  who: { name: string; phone: string; unitNo?: string; collect?: boolean },
): AddressWire {
  return {
    type,
    fullAddress: place.fullAddress,
    lat: place.lat,
    lng: place.lng,
    sequence,
    unitNo: who.unitNo ?? '',
    buildingName: place.buildingName,
    receipentName: who.name,
    receipentPhone: who.phone,
    collectStatus: who.collect ? 'true' : 'false',
  };
}

/**
 * picture() takes two entries by index, the second two places after the first with wrap-around.
 * With three or more distinct colours the two stripes differ; a list of one or two would give the
 * same colour twice.
 */
const COLOURS: Rgb[] = [
  [204, 32, 41],
  [1, 26, 205],
  [255, 152, 0],
  [76, 175, 80],
  [121, 85, 72],
  [0, 150, 136],
];

/**
 * Creates an image, stores it in files and returns its URL. The map key is the bare id while the
 * URL adds .png, so a lookup by URL has to drop the extension. Using an id twice replaces the
 * earlier picture.
 */
function picture(files: Map<string, StoredFile>, id: string, n: number): string {
  // For n = 4 the picks are entry 4 and entry (4 + 2) % 6 = 0, brown and red. n must be a whole
  // number of 0 or more, because a negative remainder would index nothing.
  const a = COLOURS[n % COLOURS.length];
  const b = COLOURS[(n + 2) % COLOURS.length];
  files.set(id, { contentType: 'image/png', data: stripedPng(96, 72, a, b) });
  return `${ORIGIN_MARK}/files/${id}.png`;
}

/**
 * Kept as JSON text because food_details_json is a string inside the job. Quantities are text as
 * well. An item without extras has an empty list, whereas a missing remark is null.
 */
const FOOD_PELITA = JSON.stringify([
  {
    foodName: 'Nasi Kandar Ayam Goreng',
    foodQuantity: '2',
    foodExtra: ['Extra kuah campur', 'Telur dadar'],
    foodRemark: 'Less spicy please',
  },
  { foodName: 'Roti Canai Telur', foodQuantity: '3', foodExtra: [], foodRemark: null },
  { foodName: 'Teh Tarik Ais', foodQuantity: '2', foodExtra: ['Kurang manis'], foodRemark: null },
]);

const FOOD_VILLAGE_PARK = JSON.stringify([
  {
    foodName: 'Nasi Lemak Ayam Goreng Berempah',
    foodQuantity: '1',
    foodExtra: ['Extra sambal', 'Add rendang daging'],
    foodRemark: 'Sambal separately',
  },
  { foodName: 'Kopi O Panas', foodQuantity: '1', foodExtra: [], foodRemark: null },
]);

/**
 * Belongs to job 1008. Case 801 reports one Mee Rebus short in that order, so keep the item and
 * its quantity in step with the text there.
 */
const FOOD_HAMEED = JSON.stringify([
  { foodName: 'Mee Rebus Johor', foodQuantity: '2', foodExtra: ['Extra tauhu'], foodRemark: null },
  { foodName: 'Air Bandung', foodQuantity: '2', foodExtra: [], foodRemark: 'No ice for one' },
]);

/**
 * The default that baseJob gives to jobs without food; the food jobs override it with one of the
 * lists above.
 */
const NO_FOOD = '';

/** Stable, not guessable-looking job keys. */
export function costKey(id: number): string {
  // Multiplies, keeps the low 32 bits and takes the first six of eight hex digits. For 1001 those
  // bits are A6EAD519, so the key is CK1001A6EAD5. The id stays in the key in clear, so different
  // ids do not depend on the hex part to differ. The product is exact only up to ids of about 3.39
  // million, beyond which it passes the largest integer a double holds exactly.
  return `CK${id}${((id * 2654435761) >>> 0).toString(16).toUpperCase().padStart(8, '0').slice(0, 6)}`;
}

/**
 * Fills a complete job so that each caller states only what differs; fields is spread last and
 * wins. Amounts default to '0.00', so a blank amount has to be asked for, as job 1002 does with
 * priority_fee. The key is derived from the id argument and does not follow a cost_id passed in
 * fields. The two arrays are new on each call, so jobs do not share them.
 */
function baseJob(id: number, fields: Partial<JobWire>): JobWire {
  return {
    cost_id: String(id),
    cost_unique_key: costKey(id),
    booking_type: 'normal',
    cost_status: 'new',
    plate_number: '',
    price: '0.00',
    total_price: '0.00',
    booking_number: `BK${id}`,
    pickup_datetime: '',
    vehicle_type: '1',
    user_name: '',
    user_phone_country: '60',
    user_phone: '',
    user_email: '',
    payment_method: 'cod',
    discounted_price: '0.00',
    priority_fee: '0.00',
    item_type: '',
    item_type_desc: '',
    remarks: '',
    distance_price: '0.00',
    total_price_ori: '0.00',
    food_price: '0.00',
    food_cost_price: '0.00',
    food_details_json: NO_FOOD,
    partner_status: 'false',
    cost_rider_vip_commission: '0.00',
    imageArray: [],
    addressArray: [],
    ...fields,
  };
}

/**
 * Wraps a job with its holder, where null means the job is open. The plate is blanked for an open
 * job even if one was passed, so such a job cannot show a vehicle. The copy is one level deep: the
 * address and image arrays are still those of the job passed in.
 */
function held(wire: JobWire, holder: string | null, plate = ''): JobRecord {
  return { wire: { ...wire, plate_number: holder ? plate : '' }, holder, companyId: '1' };
}

/**
 * Returns jobs 1001 to 1012: three open ones, six of rider A and three of rider B. Jobs 1001 and
 * 1003 have a fixed pick-up time, the others one relative to now. Wallet lines and cases refer to
 * these ids as text, so renumbering a job means changing them as well.
 */
function seedJobs(now: Date, files: Map<string, StoredFile>): JobRecord[] {
  const soon = (minutes: number) => {
    const t = addMinutes(now, minutes);
    // Rounds up to the next quarter of an hour. With now at 10:07, soon(45) starts from 10:52,
    // ceil(52 / 15) * 15 is 60, and setMinutes(60) rolls over to 11:00. A time already on a
    // quarter keeps its minutes and loses its seconds. setMinutes changes t in place, so this
    // relies on addMinutes returning a Date of its own and not now itself.
    t.setMinutes(Math.ceil(t.getMinutes() / 15) * 15, 0, 0);
    return formatDateTime(t);
  };
  // The id joins job and image number, so job-1001-1 and job-1001-2 do not overwrite each other in
  // files. The colour index is job + n: 1002 % 6 = 0 for the first of these and 1 for the second.
  const img = (job: number, n: number, desc: string): ImageWire => ({
    img_url: picture(files, `job-${job}-${n}`, job + n),
    desc,
  });
  // These must equal the plates in seedUsers, two for rider A and one for rider B. Nothing checks
  // the match, so change both places together.
  const motoA = 'WXY 1234';
  const carA = 'VBN 8821';
  const motoB = 'JQB 4410';

  // The amounts of each job have to add up, since they are literals that nothing recalculates.
  // distance_price, priority_fee and food_price make total_price_ori, and discounted_price is the
  // sum taken off to reach total_price. Job 1003: 9.00 + 0.00 + 41.60 = 50.60, less 5.00 is 45.60.
  // price stands apart and is no fixed share of distance_price: 14.40 of 18.00 is 80 percent in
  // job 1001, but 6.30 of 7.50 is 84 percent in job 1004. Finished jobs add their rating outside
  // baseJob, in the surrounding spread.
  return [
    // Open ordinary job; stops arrive out of order.
    held(
      baseJob(1001, {
        booking_number: 'BK250105-0001',
        cost_status: 'new',
        pickup_datetime: '2025-01-05 14:30:00',
        price: '14.40',
        distance_price: '18.00',
        priority_fee: '3.00',
        total_price_ori: '21.00',
        discounted_price: '2.00',
        total_price: '19.00',
        cost_rider_vip_commission: '1.50',
        user_name: 'Nurul Aina binti Hassan',
        user_phone: '127788990',
        user_email: 'nurul.aina@mail.example',
        item_type: 'Document',
        item_type_desc: 'Signed tenancy agreement in an A4 envelope',
        remarks: 'Please call when you reach the guardhouse.',
        imageArray: [img(1001, 1, 'Envelope, front'), img(1001, 2, 'Address label')],
        addressArray: [
          stop('dropoff', '3', PLACES.sunway, {
            name: 'Farah Izzati',
            phone: '163344556',
            unitNo: 'Lot G1.118',
            collect: true,
          }),
          stop('pickup', '1', PLACES.midValley, {
            name: 'Nurul Aina binti Hassan',
            phone: '127788990',
            unitNo: 'Level 3, Lot S-033',
          }),
          stop('dropoff', '2', PLACES.bangsar, {
            name: 'Daniel Wong',
            phone: '172233445',
            unitNo: 'No. 12-1',
          }),
        ],
      }),
      null,
    ),
    // Open express job paid online, no tip, green card.
    held(
      baseJob(1002, {
        booking_type: 'express',
        cost_status: 'pending',
        booking_number: 'BK250105-0002',
        pickup_datetime: soon(45),
        vehicle_type: '2',
        payment_method: 'online',
        price: '22.80',
        distance_price: '28.50',
        priority_fee: '',
        total_price_ori: '28.50',
        discounted_price: '0.00',
        total_price: '28.50',
        colorCode: '#00FF00',
        user_name: 'Kavitha a/p Ramasamy',
        user_phone: '192233114',
        user_email: 'kavitha.r@mail.example',
        item_type: 'Parcel',
        item_type_desc: 'Laptop in original box, handle with care',
        remarks: '',
        imageArray: [img(1002, 1, 'Sealed box')],
        addressArray: [
          stop('pickup', '1', PLACES.klcc, {
            name: 'Kavitha a/p Ramasamy',
            phone: '192233114',
            unitNo: 'Tower 2, Level 28',
          }),
          stop('dropoff', '2', PLACES.oneUtama, { name: 'Arjun Nair', phone: '166677889' }),
        ],
      }),
      null,
    ),
    // Open food job from a partner shop.
    held(
      baseJob(1003, {
        booking_type: 'food',
        cost_status: 'new',
        booking_number: 'BK250105-0003',
        pickup_datetime: '2025-01-05 14:30:00',
        price: '7.20',
        distance_price: '9.00',
        priority_fee: '0.00',
        food_price: '41.60',
        food_cost_price: '37.40',
        total_price_ori: '50.60',
        discounted_price: '5.00',
        total_price: '45.60',
        partner_status: 'true',
        cost_rider_vip_commission: '1.50',
        food_details_json: FOOD_PELITA,
        user_name: 'Mohd Hafiz bin Yusof',
        user_phone: '133456789',
        user_email: 'hafiz.yusof@mail.example',
        item_type: 'Food',
        remarks: 'Leave at the lobby, unit 21-5.',
        addressArray: [
          stop('pickup', '1', PLACES.pelita, { name: 'Nasi Kandar Pelita', phone: '342567788' }),
          stop('dropoff', '2', PLACES.mont, {
            name: 'Mohd Hafiz bin Yusof',
            phone: '133456789',
            unitNo: 'A-21-5',
            collect: true,
          }),
        ],
      }),
      null,
    ),
    // Rider A's accepted food job, non-partner shop, translucent blue card.
    held(
      baseJob(1004, {
        booking_type: 'food',
        cost_status: 'accepted',
        booking_number: 'BK250104-0114',
        pickup_datetime: soon(30),
        price: '6.30',
        distance_price: '7.50',
        food_price: '18.90',
        food_cost_price: '18.90',
        total_price_ori: '26.40',
        total_price: '26.40',
        payment_method: 'online',
        partner_status: 'false',
        colorCode: '#801E88E5',
        food_details_json: FOOD_VILLAGE_PARK,
        user_name: 'Chong Li Hua',
        user_phone: '125566778',
        user_email: 'lihua.chong@mail.example',
        item_type: 'Food',
        addressArray: [
          stop('pickup', '1', PLACES.villagePark, {
            name: 'Village Park Restaurant',
            phone: '377101234',
          }),
          stop('dropoff', '2', PLACES.oneUtama, {
            name: 'Chong Li Hua',
            phone: '125566778',
            unitNo: 'Office Tower, Level 9',
          }),
        ],
      }),
      RIDER_A,
      motoA,
    ),
    // Rider A on the way to a pick-up in Johor Bahru; cash at the drop-off.
    held(
      baseJob(1005, {
        cost_status: 'ontheway',
        booking_number: 'BK250104-0120',
        pickup_datetime: soon(20),
        price: '10.40',
        distance_price: '13.00',
        priority_fee: '2.00',
        total_price_ori: '15.00',
        total_price: '15.00',
        cost_rider_vip_commission: '1.50',
        user_name: 'Azlan Shah bin Kamal',
        user_phone: '197788665',
        user_email: 'azlan.kamal@mail.example',
        item_type: 'Parcel',
        item_type_desc: 'Two boxes of school books',
        imageArray: [img(1005, 1, 'Boxes at the counter')],
        addressArray: [
          stop('pickup', '1', PLACES.cityJb, {
            name: 'Azlan Shah bin Kamal',
            phone: '197788665',
            unitNo: 'Lot J2-21',
          }),
          stop('dropoff', '2', PLACES.pelangi, {
            name: 'Nor Aishah',
            phone: '147755331',
            unitNo: 'No. 18',
            collect: true,
          }),
        ],
      }),
      RIDER_A,
      motoA,
    ),
    // Rider A delivering an express job with two drop-offs.
    held(
      baseJob(1006, {
        booking_type: 'express',
        cost_status: 'started',
        booking_number: 'BK250104-0131',
        pickup_datetime: soon(-30),
        vehicle_type: '2',
        payment_method: 'online',
        price: '31.20',
        distance_price: '36.00',
        priority_fee: '5.00',
        total_price_ori: '41.00',
        discounted_price: '4.00',
        total_price: '37.00',
        cost_rider_vip_commission: '0.00',
        user_name: 'Goh Siew Lan',
        user_phone: '168899001',
        user_email: 'siewlan.goh@mail.example',
        item_type: 'Flowers',
        item_type_desc: 'Two bouquets, keep upright',
        remarks: 'Birthday surprise, do not call the recipients before arriving.',
        imageArray: [img(1006, 1, 'Bouquet 1'), img(1006, 2, 'Bouquet 2')],
        addressArray: [
          stop('dropoff', '2', PLACES.bangsar, { name: 'Emily Goh', phone: '112233447' }),
          stop('pickup', '1', PLACES.klcc, { name: 'Goh Siew Lan', phone: '168899001' }),
          stop('dropoff', '3', PLACES.cheras, {
            name: 'Jason Goh',
            phone: '112233448',
            unitNo: 'B-3-2',
          }),
        ],
      }),
      RIDER_A,
      carA,
    ),
    // Rider A's finished jobs.
    held(
      {
        ...baseJob(1007, {
          cost_status: 'completed',
          booking_number: 'BK250103-0087',
          pickup_datetime: formatDateTime(addDays(atTime(now, 11, 15), -1)),
          price: '9.60',
          distance_price: '12.00',
          priority_fee: '1.00',
          total_price_ori: '13.00',
          total_price: '13.00',
          cost_rider_vip_commission: '1.50',
          user_name: 'Hidayah binti Omar',
          user_phone: '182345671',
          user_email: 'hidayah.omar@mail.example',
          item_type: 'Document',
          item_type_desc: 'Bank forms',
          addressArray: [
            stop('pickup', '1', PLACES.midValley, {
              name: 'Hidayah binti Omar',
              phone: '182345671',
            }),
            stop('dropoff', '2', PLACES.klcc, {
              name: 'Maybank Tower reception',
              phone: '320708833',
            }),
          ],
        }),
        rider_rating: '5.0',
        rider_comment: 'Friendly customer, quick hand-over.',
      },
      RIDER_A,
      motoA,
    ),
    held(
      {
        ...baseJob(1008, {
          booking_type: 'food',
          cost_status: 'completed',
          booking_number: 'BK250103-0092',
          pickup_datetime: formatDateTime(addDays(atTime(now, 19, 0), -1)),
          price: '5.60',
          distance_price: '7.00',
          food_price: '23.00',
          food_cost_price: '20.70',
          total_price_ori: '30.00',
          total_price: '30.00',
          partner_status: 'true',
          food_details_json: FOOD_HAMEED,
          user_name: 'Lee Chee Keong',
          user_phone: '176655443',
          user_email: 'ck.lee@mail.example',
          item_type: 'Food',
          addressArray: [
            stop('pickup', '1', PLACES.tebrau, {
              name: 'Restoran Hameed Tebrau',
              phone: '73571122',
            }),
            stop('dropoff', '2', PLACES.pelangi, {
              name: 'Lee Chee Keong',
              phone: '176655443',
              collect: true,
            }),
          ],
        }),
        rider_rating: '4.0',
        rider_comment: '',
      },
      RIDER_A,
      motoA,
    ),
    held(
      baseJob(1009, {
        cost_status: 'cancelled',
        booking_number: 'BK250102-0040',
        pickup_datetime: formatDateTime(addDays(atTime(now, 9, 30), -2)),
        price: '12.00',
        distance_price: '15.00',
        total_price_ori: '15.00',
        total_price: '15.00',
        user_name: 'Rosli bin Ahmad',
        user_phone: '139988776',
        user_email: 'rosli.ahmad@mail.example',
        item_type: 'Parcel',
        item_type_desc: 'Spare parts',
        remarks: 'Customer cancelled the booking.',
        addressArray: [
          stop('pickup', '1', PLACES.batuPahat, { name: 'Rosli bin Ahmad', phone: '139988776' }),
          stop('dropoff', '2', PLACES.cityJb, { name: 'Bengkel Ah Seng', phone: '72241188' }),
        ],
      }),
      RIDER_A,
      motoA,
    ),
    // Rider B's jobs: the "other rider" of the company.
    held(
      baseJob(1010, {
        cost_status: 'accepted',
        booking_number: 'BK250105-0007',
        pickup_datetime: soon(60),
        price: '11.20',
        distance_price: '14.00',
        priority_fee: '2.50',
        total_price_ori: '16.50',
        total_price: '16.50',
        user_name: 'Sharifah Nadia',
        user_phone: '105544332',
        user_email: 'sharifah.nadia@mail.example',
        item_type: 'Parcel',
        item_type_desc: 'Clothes',
        addressArray: [
          stop('pickup', '1', PLACES.sunway, { name: 'Sharifah Nadia', phone: '105544332' }),
          stop('dropoff', '2', PLACES.cheras, { name: 'Aiman Hakim', phone: '114455667' }),
        ],
      }),
      RIDER_B,
      motoB,
    ),
    held(
      baseJob(1011, {
        booking_type: 'express',
        cost_status: 'ontheway',
        booking_number: 'BK250105-0009',
        pickup_datetime: soon(15),
        payment_method: 'online',
        price: '18.40',
        distance_price: '23.00',
        total_price_ori: '23.00',
        total_price: '23.00',
        user_name: 'Vincent Lau',
        user_phone: '128877665',
        user_email: 'vincent.lau@mail.example',
        item_type: 'Document',
        addressArray: [
          stop('pickup', '1', PLACES.oneUtama, { name: 'Vincent Lau', phone: '128877665' }),
          stop('dropoff', '2', PLACES.mont, { name: 'Priya Devi', phone: '167788990' }),
        ],
      }),
      RIDER_B,
      motoB,
    ),
    held(
      {
        ...baseJob(1012, {
          cost_status: 'completed',
          booking_number: 'BK250103-0101',
          pickup_datetime: formatDateTime(addDays(atTime(now, 15, 45), -1)),
          price: '8.00',
          distance_price: '10.00',
          total_price_ori: '10.00',
          total_price: '10.00',
          user_name: 'Zainab binti Ali',
          user_phone: '138800112',
          user_email: 'zainab.ali@mail.example',
          item_type: 'Parcel',
          addressArray: [
            stop('pickup', '1', PLACES.tebrau, { name: 'Zainab binti Ali', phone: '138800112' }),
            stop('dropoff', '2', PLACES.cityJb, {
              name: 'Pos Laju counter',
              phone: '72223344',
              collect: true,
            }),
          ],
        }),
        rider_rating: '4.5',
        rider_comment: '',
      },
      RIDER_B,
      motoB,
    ),
  ];
}

/**
 * Pick-up place, drop-off place and item type. offerJob divides by the length of the list, so
 * entries can be added without touching it, but the list must not become empty.
 */
const OFFER_ROUTES: [Place, Place, string][] = [
  [PLACES.klcc, PLACES.bangsar, 'Document'],
  [PLACES.cityJb, PLACES.tebrau, 'Parcel'],
  [PLACES.midValley, PLACES.cheras, 'Parcel'],
];

/** A fresh open job for the offer control endpoint. */
export function offerJob(id: number, now: Date): JobRecord {
  // Consecutive ids walk through the routes in turn: 2000 % 3 = 2 gives Mid Valley to Cheras, and
  // 2001 % 3 = 0 starts again with KLCC to Bangsar.
  const [from, to, item] = OFFER_ROUTES[id % OFFER_ROUTES.length];
  const t = addMinutes(now, 30);
  // The same rounding up as in seedJobs: at 10:40 the pick-up is 11:10 raised to 11:15, so an
  // offer is due roughly 30 to 45 minutes ahead.
  t.setMinutes(Math.ceil(t.getMinutes() / 15) * 15, 0, 0);
  // The booking number takes the date without dashes and without its first two digits, then the id
  // padded to four: 2025-01-05 with id 2000 gives BK250105-2000. The null holder leaves the job
  // open for riders to take.
  return held(
    baseJob(id, {
      booking_number: `BK${formatDate(now).replace(/-/g, '').slice(2)}-${String(id).padStart(4, '0')}`,
      cost_status: 'new',
      pickup_datetime: formatDateTime(t),
      price: '9.60',
      distance_price: '12.00',
      priority_fee: '2.00',
      total_price_ori: '14.00',
      total_price: '14.00',
      cost_rider_vip_commission: '0.00',
      user_name: 'Amirul Hakim',
      user_phone: '145566778',
      user_email: 'amirul.hakim@mail.example',
      item_type: item,
      item_type_desc: `${item} for same-day delivery`,
      addressArray: [
        stop('pickup', '1', from, { name: 'Amirul Hakim', phone: '145566778' }),
        stop('dropoff', '2', to, { name: 'Nadia Lim', phone: '129090909', collect: true }),
      ],
    }),
    null,
  );
}

/**
 * Start, end and type, in the fixed-width form that the text comparison in overlaps() needs. The
 * first two shifts overlap between 11:00 and 13:00, so one rider cannot hold both on a day. The
 * second ends exactly when the third starts, which is no clash.
 */
const SHIFTS: [string, string, string][] = [
  ['09:00:00', '13:00:00', '1'],
  ['11:00:00', '14:00:00', '2'],
  ['14:00:00', '18:00:00', '1'],
  ['18:00:00', '22:00:00', '2'],
];

/**
 * Seeds 36 shifts, four a day from two days ago to six days ahead, and one booking for rider A.
 */
function seedSchedules(now: Date): {
  schedules: CompanySchedule[];
  riderSchedules: RiderSchedule[];
} {
  // Used for creation and update alike, on shifts and on the booking. A shift's update time moves
  // away from it when a rider grabs the shift.
  const created = formatDateTime(addDays(atTime(now, 8), -7));
  const schedules: CompanySchedule[] = [];
  // Raised before use, so the ids run from 301 to 336 and today's morning shift, the ninth, is
  // 309.
  let id = 300;
  // The start matters for the slot sum below: offset + i + 3 is at least 1 here. Starting at -4
  // would make it -1 for the first shift, and the remainder, and with it the number of taken
  // slots, would be negative.
  for (let offset = -2; offset <= 6; offset++) {
    const date = formatDate(addDays(now, offset));
    SHIFTS.forEach(([start, end, type], i) => {
      id += 1;
      // The first and third shift of a day have 3 slots, the second and fourth 5. A remainder is
      // smaller than slots, so only the forced evening case is full. For today, i = 1 gives (0 + 1
      // + 3) % 5 = 4 taken and 1 free, while i = 3 has 5 taken and 0 free and is refused by the
      // grab endpoint.
      const slots = 3 + (i % 2) * 2;
      // The evening shift of today and tomorrow is full.
      const occupied = i === 3 && (offset === 0 || offset === 1) ? slots : (offset + i + 3) % slots;
      // Taken and free slots must add up to company_schedule_available_slot_number, which despite
      // its name holds the full capacity. The grab endpoint keeps the sum by changing the other
      // two together.
      schedules.push({
        company_schedule_id: String(id),
        company_id: '1',
        company_schedule_status: 'active',
        company_schedule_type: type,
        company_schedule_available_slot_number: String(slots),
        company_schedule_date: date,
        company_schedule_time_start: start,
        company_schedule_time_end: end,
        company_schedule_create_datetime: created,
        company_schedule_update_datetime: created,
        occupiedSlot: String(occupied),
        availableSlot: String(slots - occupied),
      });
    });
  }
  const today = formatDate(now);
  // The start time has to match the first entry of SHIFTS exactly. If that entry changes, find
  // returns undefined and rider A starts without a booking, with no error.
  const morning = schedules.find(
    (s) => s.company_schedule_date === today && s.company_schedule_time_start === '09:00:00',
  );
  // Because of this booking, 09:00 to 13:00 today, rider A is refused today's 11:00 shift as a
  // clash but can still take the one at 14:00. phone and vendor_id must both belong to rider A:
  // the endpoints find bookings by phone.
  const riderSchedules: RiderSchedule[] = morning
    ? [
        {
          phone: RIDER_A,
          rider_schedule_id: '501',
          vendor_id: '101',
          rider_schedule_status: 'active',
          rider_schedule_create_datetime: created,
          rider_schedule_update_datetime: created,
          company_schedule_id: morning.company_schedule_id,
          rider_schedule_cancel_remark: '',
        },
      ]
    : [];
  return { schedules, riderSchedules };
}

/**
 * One wallet line as written by hand. seedWallet adds the ids, times and running balances.
 */
type TxSeed = {
  type: string;
  /**
   * Signed decimal text. Money that leaves the wallet is negative, as in '-5.00', because the
   * balances are worked out by plain subtraction.
   */
  amount: string;
  status: string;
  /**
   * Days before the seed date. List the lines with this value never falling, since the balances
   * are worked out from the newest day to the oldest.
   */
  daysAgo: number;
  remark?: string;
  /**
   * State of a withdrawal, left out on other lines. A value other than 'pending' also puts a time
   * in withdraw_update_status.
   */
  withdraw?: string;
  /**
   * The id of a job, such as '1005', not its BK booking number.
   */
  booking?: string;
  method?: string;
};

/**
 * Works backwards from the closing balance, so no opening balance is given: it falls out as the
 * previous balance of the oldest line. Changing an amount therefore shifts the balances of that
 * line's past and leaves today's balance as it was.
 */
function seedWallet(now: Date, walletId: string, balance: string, lines: TxSeed[]): WalletRecord {
  // Newest first; each line's balance follows from the one above it.
  let after = cents(balance);
  const transactions = lines.map((line, i) => {
    const at = formatDateTime(addMinutes(addDays(atTime(now, 9, 5), -line.daysAgo), i * 37));
    const amount = cents(line.amount);
    // Rejected lines and pending top-ups leave the balance alone. A pending withdrawal does count,
    // so its amount is already gone from the balance while it waits for approval.
    const counts =
      line.status !== 'rejected' && !(line.type === 'topUp' && line.status === 'pending');
    // Undoes the line: a balance of 75.50 after -5.00 means 80.50 before it. A line that does not
    // count shows the same balance on both sides.
    const previous = counts ? after - amount : after;
    // Ids count down from 9000 in each wallet, so they are distinct within one wallet only.
    // withdraw_update_status receives a time and not a state, and stays empty while the withdrawal
    // is pending.
    const row = {
      transaction_id: String(9000 - i),
      transaction_amount: line.amount,
      transaction_amount_previous: money(previous),
      transaction_amount_balance: money(after),
      booking_id: line.booking ?? '',
      wallet_id: walletId,
      transaction_method: line.method ?? 'wallet',
      transaction_type: line.type,
      transaction_status: line.status,
      transaction_created_datetime: at,
      transaction_remark: line.remark ?? '',
      withdraw_status: line.withdraw ?? '',
      withdraw_update_status: line.withdraw && line.withdraw !== 'pending' ? at : '',
    };
    // Hands the balance on to the next, older line. It must come after the row is built, and the
    // map must run in list order, or the chain breaks.
    after = previous;
    return row;
  });
  // Derived from the finished rows, so amount, status and time agree with the transaction list.
  // Rejected and pending top-ups are included. The index restarts after the filter: rider A's
  // three become 700, 699 and 698.
  const topUps = transactions
    .filter((t) => t.transaction_type === 'topUp')
    .map((t, i) => ({
      topup_id: String(700 - i),
      wallet_id: walletId,
      topup_amount: t.transaction_amount,
      topup_status: t.transaction_status,
      topup_datetime: t.transaction_created_datetime,
    }));
  return { walletId, balance, transactions, topUps };
}

/**
 * Keyed by phone. Only the two active riders get a wallet, so get() returns undefined for the
 * other accounts.
 */
function seedWallets(now: Date): Map<string, WalletRecord> {
  const wallets = new Map<string, WalletRecord>();
  // Traced from the top: 85.50 less the 10.00 bonus is 75.50, and undoing -5.00 gives 80.50. The
  // pending top-up changes nothing, and the pending withdrawal takes the past balance to 100.50.
  // Further down, the rejected withdrawal and top-up both stay at 130.00, and the oldest top-up of
  // 50.00 leaves an opening balance of 80.00. The booking values are jobs held by rider A.
  wallets.set(
    RIDER_A,
    seedWallet(now, '61', '85.50', [
      {
        type: 'bonus',
        amount: '10.00',
        status: 'approved',
        daysAgo: 0,
        remark: 'Weekend peak bonus',
      },
      {
        type: 'acceptJob',
        amount: '-5.00',
        status: 'approved',
        daysAgo: 0,
        booking: '1005',
      },
      { type: 'topUp', amount: '30.00', status: 'pending', daysAgo: 1, method: 'bank' },
      { type: 'withdraw', amount: '-20.00', status: 'pending', daysAgo: 1, withdraw: 'pending' },
      {
        type: 'acceptJob',
        amount: '-4.50',
        status: 'approved',
        daysAgo: 2,
        booking: '1008',
      },
      {
        type: 'refund',
        amount: '5.00',
        status: 'approved',
        daysAgo: 2,
        remark: 'Refund for cancelled booking BK250102-0040',
        booking: '1009',
      },
      { type: 'withdraw', amount: '-30.00', status: 'approved', daysAgo: 4, withdraw: 'approved' },
      { type: 'withdraw', amount: '-15.00', status: 'rejected', daysAgo: 5, withdraw: 'rejected' },
      { type: 'topUp', amount: '15.00', status: 'rejected', daysAgo: 6, method: 'bank' },
      { type: 'topUp', amount: '50.00', status: 'approved', daysAgo: 8, method: 'bank' },
    ]),
  );
  // Here 42.00 was 47.00 before job 1010 was accepted, and 7.00 before the top-up of 40.00.
  wallets.set(
    RIDER_B,
    seedWallet(now, '62', '42.00', [
      {
        type: 'acceptJob',
        amount: '-5.00',
        status: 'approved',
        daysAgo: 0,
        booking: '1010',
      },
      { type: 'topUp', amount: '40.00', status: 'approved', daysAgo: 3, method: 'bank' },
    ]),
  );
  return wallets;
}

/**
 * Returns four announcements, newest first, in English, Malay and Chinese. Each has a plain text
 * and an HTML body written separately, so a change of wording has to be made in both.
 */
function seedAnnouncements(now: Date, files: Map<string, StoredFile>): Record<string, string>[] {
  // Made before the list because its URL is placed inside the HTML of the first announcement. The
  // width and height written there, 96 by 72, are the size at which picture() draws.
  const banner = picture(files, 'announcement-1', 1);
  // A positive number of days lies in the past because of the minus sign, so at(1, 9) is 09:00
  // yesterday.
  const at = (days: number, hour: number) => formatDateTime(addDays(atTime(now, hour, 0), -days));
  // Published and updated times are the same, so no announcement looks edited.
  const base = (id: string, days: number, hour: number) => ({
    announcement_id: id,
    announcement_type: 'general',
    announcement_status: 'active',
    published_datetime: at(days, hour),
    updated_datetime: at(days, hour),
  });
  return [
    {
      ...base('41', 1, 9),
      announcement_title: 'Hari Raya delivery hours and peak bonus',
      announcement_content:
        'Selamat Hari Raya to all our riders! During the festive week the operating hours change: ' +
        'deliveries run from 8 am to 11 pm every day, and food orders from partner shops close at 10 pm. ' +
        'Riders who complete at least 30 jobs between Monday and Sunday receive a peak bonus of RM 50.00, ' +
        'credited to the wallet the following Tuesday. Please plan your shifts early, keep your phone ' +
        'charged, and remember to switch offline when you take a break so that customers are not kept waiting. ' +
        'Ride safely and balik kampung with care.',
      announcement_content_html:
        '<h2>Hari Raya delivery hours</h2>' +
        '<p>Selamat Hari Raya to all our riders! During the festive week <b>deliveries run from 8 am to 11 pm</b> every day.</p>' +
        `<img src="${banner}" alt="Festive banner" width="96" height="72" />` +
        '<h3>Peak bonus</h3>' +
        '<ul><li>Complete <b>30 jobs</b> between Monday and Sunday</li>' +
        '<li>Receive <b>RM 50.00</b> in your wallet</li>' +
        '<li>Credited the following Tuesday</li></ul>' +
        `<p>Update the app from the <a href="${ORIGIN_MARK}/ext/play/store/apps/details?id=com.brisko.rider">store page</a> before the holidays.</p>` +
        '<p><a href="javascript:alert(\'hello\')">Do not open this link</a></p>',
      announcement_language: 'en',
    },
    {
      ...base('42', 3, 14),
      announcement_title: 'Kemas kini aplikasi versi baharu',
      announcement_content:
        'Versi baharu aplikasi Brisko Rider kini tersedia. Sila kemas kini untuk menerima tawaran kerja dengan lebih pantas.',
      announcement_content_html:
        '<h2>Kemas kini aplikasi</h2><p>Versi baharu <b>Brisko Rider</b> kini tersedia.</p>' +
        '<ol><li>Buka kedai aplikasi</li><li>Tekan <i>Kemas kini</i></li></ol>',
      announcement_language: 'ms',
    },
    {
      ...base('43', 7, 10),
      announcement_title: '新春佳节配送安排',
      announcement_content: '农历新年期间，配送服务照常运作。新年快乐，注意行车安全！',
      announcement_content_html:
        '<h2>新春佳节配送安排</h2><p>农历新年期间，<b>配送服务照常运作</b>。</p><ul><li>初一至初三：上午10点至晚上10点</li></ul>',
      announcement_language: 'zh',
    },
    {
      ...base('44', 14, 8),
      announcement_title: 'Safety reminder: riding in the monsoon season',
      announcement_content:
        'Heavy rain is expected across Klang Valley and Johor this month. Slow down and wear your raincoat.',
      announcement_content_html:
        '<h3>Monsoon safety</h3><p>Heavy rain is expected across <b>Klang Valley</b> and <b>Johor</b>.</p>' +
        '<ul><li>Slow down on wet roads</li><li>Keep parcels in the waterproof bag</li></ul>',
      announcement_language: 'en',
    },
  ];
}

/**
 * The three cases belong to rider A, once by phone in owner and once by user id in vendor_id. Both
 * have to name the same account.
 */
function seedCases(now: Date, files: Map<string, StoredFile>): CaseRecord[] {
  // The 20 is the minute, so at(1, 20) is 20:20 yesterday. That puts case 801 after the 19:00
  // pick-up of its job, 1008, and case 802 at 11:20 comes after the 09:30 pick-up of job 1009 in
  // the same way.
  const at = (days: number, hour: number) => formatDateTime(addDays(atTime(now, hour, 20), -days));
  // The cases differ in which fields exist. 802 has no case_master_reply, as nobody has answered
  // yet. 803 is not about a job: its cost_id is blank and the booking and key fields are left out,
  // so readers must cope with missing fields. Calling costKey with the job's id gives the same key
  // as baseJob, so the links to 1008 and 1009 hold.
  return [
    {
      owner: RIDER_A,
      wire: {
        case_id: '801',
        vendor_id: '101',
        cost_id: '1008',
        case_number: 'CS000801',
        case_details: 'Shop gave one Mee Rebus short; customer refused to pay the full amount.',
        case_status: 'Resolved',
        case_photo_url: picture(files, 'case-801', 4),
        case_create_datetime: at(1, 20),
        case_update_datetime: at(0, 10),
        case_master_reply: 'We have refunded RM 6.50 to your wallet. Thank you for reporting.',
        case_remark: '',
        booking_number: 'BK250103-0092',
        booking_unique_key: 'BUK1008',
        cost_unique_key: costKey(1008),
      },
    },
    {
      owner: RIDER_A,
      wire: {
        case_id: '802',
        vendor_id: '101',
        cost_id: '1009',
        case_number: 'CS000802',
        case_details: 'Customer cancelled after I reached the pick-up point in Batu Pahat.',
        case_status: 'Open',
        case_photo_url: '',
        case_create_datetime: at(2, 11),
        case_update_datetime: at(2, 11),
        case_remark: '',
        booking_number: 'BK250102-0040',
        booking_unique_key: 'BUK1009',
        cost_unique_key: costKey(1009),
      },
    },
    {
      owner: RIDER_A,
      wire: {
        case_id: '803',
        vendor_id: '101',
        cost_id: '',
        case_number: 'CS000803',
        case_details: 'The app logged me out twice while I was online.',
        case_status: 'In Progress',
        case_photo_url: '',
        case_create_datetime: at(5, 9),
        case_update_datetime: at(4, 16),
        case_master_reply: 'Please update to the latest version and tell us if it happens again.',
        case_remark: '',
      },
    },
  ];
}

/**
 * Each call builds new records and a new files map, so changes made to one seed do not reach the
 * next one. The result depends on now and on the account settings read at load time.
 */
export function createSeed(now: Date): SeedData {
  const files = new Map<string, StoredFile>();
  // Shifts and the booking come from one call because the booking needs the id of a shift
  // generated there.
  const { schedules, riderSchedules } = seedSchedules(now);
  // files is the same map that the job, announcement and case builders fill, so it is complete
  // once this object exists, whatever the order of the properties. nextId starts at 2000, clear of
  // the job ids up to 1012 and the shift ids up to 336; a new seeded job should stay below it.
  return {
    users: seedUsers(now),
    jobs: seedJobs(now, files),
    schedules,
    riderSchedules,
    wallets: seedWallets(now),
    announcements: seedAnnouncements(now, files),
    cases: seedCases(now, files),
    files,
    registrations: [],
    nextId: 2000,
  };
}
