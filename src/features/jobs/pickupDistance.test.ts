/*
 * Checks the straight-line distance to a job's first pick-up and the text it is written as. Most
 * cases build a job from bare stops, measure it with pickupDistanceMetres and pass the result
 * through `written`, which formats it with the loaded translations and lets null through. The
 * loaded language is shared by all the tests here, so English is loaded before the first one and
 * put back by the test that switches it.
 */
import { AppTranslations } from '@/i18n';
import type { KnownPosition } from '@/device/LocationService';
import type { AddressModel, JobModel } from './JobModel';
import { formatDistance, pickupDistanceMetres } from './pickupDistance';

/**
 * Coordinates are strings, as the job model holds them, so a case can also pass an empty or
 * non-numeric one. The distance reads only `type`, `sequence`, `lat` and `longitude`; the rest
 * completes the type.
 */
const stop = (type: string, sequence: number, lat: string, lng: string): AddressModel => ({
  type,
  fullAddress: `${type} ${sequence}`,
  lat,
  longitude: lng,
  sequence,
  unitNo: '',
  buildingName: '',
  recipientName: '',
  recipientPhone: '',
  collectStatus: false,
});
/**
 * The cast hides that every field but `addresses` is missing: enough for pickupDistanceMetres,
 * which reads nothing else of the job.
 */
const jobWith = (...addresses: AddressModel[]) => ({ addresses }) as unknown as JobModel;

const KL: KnownPosition = { latitude: 3.139, longitude: 101.6869 };
// A degree of latitude is 111.195 km on the mean sphere.
const north = (metres: number) => String(KL.latitude + metres / 111_195);
/**
 * `code` chooses only how the number is written; the unit comes from the language AppTranslations
 * has loaded, so a test has to switch both.
 */
const written = (metres: number | null, code = 'en') =>
  metres === null ? null : formatDistance(metres, code, (key) => AppTranslations.text(key));

describe('distance to the first pick-up', () => {
  beforeAll(() => AppTranslations.load({ languageCode: 'en' }));

  // On the date line the raw difference is -359.8°, but the squared sine of its half equals that
  // of 0.1°, so 0.2° × 111.195 km gives 22.2 km.
  it.each([
    ['the same point', KL, jobWith(stop('pickup', 1, '3.139', '101.6869')), '0 m'],
    ['800 m north', KL, jobWith(stop('pickup', 1, north(800), '101.6869')), '800 m'],
    ['2.4 km north', KL, jobWith(stop('pickup', 1, north(2400), '101.6869')), '2.4 km'],
    [
      'across the date line (0.2° of the equator, not 359.8°)',
      { latitude: 0, longitude: 179.9 },
      jobWith(stop('pickup', 1, '0', '-179.9')),
      '22.2 km',
    ],
    [
      'the pick-up of the lowest sequence, not the first listed or a drop-off',
      KL,
      jobWith(
        stop('dropoff', 1, north(100), '101.6869'),
        stop('pickup', 3, north(5000), '101.6869'),
        stop('pickup', 2, north(800), '101.6869'),
      ),
      '800 m',
    ],
    ['no position known', null, jobWith(stop('pickup', 1, '3.14', '101.69')), null],
    ['no pick-up', KL, jobWith(stop('dropoff', 1, '3.14', '101.69')), null],
    ['an empty latitude', KL, jobWith(stop('pickup', 1, '', '101.69')), null],
    ['a word for a coordinate', KL, jobWith(stop('pickup', 1, '3.14', 'east')), null],
    ['a latitude past the pole', KL, jobWith(stop('pickup', 1, '91', '101.69')), null],
    ['coordinates left at 0, 0', KL, jobWith(stop('pickup', 1, '0.0', '0')), null],
  ])('%s', (_, from, job, expected) => {
    expect(written(pickupDistanceMetres(job, from))).toBe(expected);
  });

  // East–west, away from the equator: a cosine of the latitude taken in degrees or dropped
  // shows here. Worked out by hand: 2R·asin(cos φ · sin(Δλ/2)) on R = 6,371,008.8 m.
  it.each([
    ['0.02° east in Kuala Lumpur (3.139° N)', KL, '3.139', '101.7069', 2220.56, '2.2 km'],
    ['0.1° east at 60° N', { latitude: 60, longitude: 10 }, '60', '10.1', 5559.75, '5.6 km'],
    [
      '0.02° east in Sydney (33.8688° S)',
      { latitude: -33.8688, longitude: 151.2093 },
      '-33.8688',
      '151.2293',
      1846.54,
      '1.8 km',
    ],
  ])('%s', (_, from, lat, lng, metres, shown) => {
    const distance = pickupDistanceMetres(jobWith(stop('pickup', 1, lat, lng)), from);
    // With 0 digits the result must be within half a metre. In Sydney a dropped cosine would give
    // about 2224 m instead of 1846.54.
    expect(distance).toBeCloseTo(metres, 0);
    expect(written(distance)).toBe(shown);
  });

  // Rounding comes before the choice of unit: 805 is 80.5 tens, rounded up to 81, so 810 m; 1049
  // is 10.49 hundreds, rounded to 10, so 1.0 km.
  it.each([
    [4, '0 m'],
    [805, '810 m'],
    [994, '990 m'],
    // 995 m rounds to 1000 m: that is written as a kilometre.
    [995, '1.0 km'],
    [1049, '1.0 km'],
    [12_345, '12.3 km'],
    [1_234_567, '1,234.6 km'],
  ])('writes %d m as %s', (metres, expected) => {
    expect(written(metres)).toBe(expected);
  });

  it('writes the distance in the rider language', async () => {
    await AppTranslations.load({ languageCode: 'zh' });
    expect([written(800, 'zh'), written(2400, 'zh')]).toEqual(['800 米', '2.4 公里']);
    await AppTranslations.load({ languageCode: 'ms' });
    expect([written(800, 'ms'), written(2400, 'ms')]).toEqual(['800 m', '2.4 km']);
    // Later tests expect English texts again.
    await AppTranslations.load({ languageCode: 'en' });
  });
});
