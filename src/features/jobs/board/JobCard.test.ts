/*
 * Checks the plain rules behind a job card without drawing one: how a colour text is read, which
 * ground a card gets, and how its date and earning lines are written. Jobs are built from string
 * fields through jobOf, so a case names just the fields it depends on.
 */
import { HexColor } from '../HexColor';
import { jobCardColor } from '../jobLifeCycle';
import { jobOf } from '../JobNetworking';
import { cardDateLine, cardEarning } from '../jobRules';

const job = (fields: Record<string, string>) => jobOf(fields);

describe('HexColor.fromHex', () => {
  it.each([
    ['#1E88E5', 0xff, 0x1e, 0x88, 0xe5],
    ['1E88E5', 0xff, 0x1e, 0x88, 0xe5],
    ['#801E88E5', 0x80, 0x1e, 0x88, 0xe5],
    ['801E88E5', 0x80, 0x1e, 0x88, 0xe5],
  ])('reads %s', (text, alpha, red, green, blue) => {
    expect(HexColor.fromHex(text)).toMatchObject({ alpha, red, green, blue });
  });

  // Unreadable text gives null and does not throw, so a bad colour on a job can fall back to the
  // status colour, as the 'teal' case below shows.
  it.each(['', '#FFF', 'green', '#GG0000', '#1E88E5A'])('gives no colour for %j', (text) => {
    expect(HexColor.fromHex(text)).toBeNull();
  });
});

describe('card colour', () => {
  // The alpha comes first in the job's colour and last in the result: '#801E88E5' becomes
  // '#1E88E580'. Six digits count as alpha 0xff, hence '#00FF00FF'.
  it.each([
    [
      'own colour whatever the status',
      { colorCode: '#00FF00', cost_status: 'completed' },
      '#00FF00FF',
    ],
    ['own colour at alpha 0x80', { colorCode: '#801E88E5', cost_status: 'new' }, '#1E88E580'],
    ['an unreadable own colour', { colorCode: 'teal', cost_status: 'accepted' }, '#FF9800'],
    ['open express', { cost_status: 'pending', booking_type: 'express' }, '#011ACD'],
    ['open food', { cost_status: 'new', booking_type: 'food' }, '#CC2029'],
    ['on the way', { cost_status: 'ontheway' }, '#FF9800'],
    ['started', { cost_status: 'started', booking_type: 'express' }, '#FF9800'],
    ['completed', { cost_status: 'completed' }, '#4CAF50'],
    ['cancelled', { cost_status: 'cancelled' }, '#9E9E9E'],
  ])('%s', (_, fields, colour) => {
    expect(jobCardColor(job(fields))).toBe(colour);
  });
});

describe('card lines', () => {
  it('writes the pick-up time, as a one-hour window for food', () => {
    const at = { pickup_datetime: '2025-01-05 14:30:00' };
    expect(cardDateLine(job({ ...at, booking_type: 'food' }))).toBe(
      '05 Jan 2025 , 02:30 PM - 03:30 PM',
    );
    expect(cardDateLine(job({ ...at, booking_type: 'express' }))).toBe('05 Jan 2025 , 02:30 PM');
    expect(cardDateLine(job({}))).toBe('-');
  });

  // A commission that is '0.00', empty or absent drops the "+" part altogether.
  it.each([
    [{ price: '14.40', cost_rider_vip_commission: '1.50' }, 'RM 14.40 + RM 1.50'],
    [{ price: '14.40', cost_rider_vip_commission: '0.00' }, 'RM 14.40'],
    [{ price: '14.40' }, 'RM 14.40'],
    [{ price: '14.40', cost_rider_vip_commission: '' }, 'RM 14.40'],
  ])('earns %j as %s', (fields, line) => {
    expect(cardEarning(job(fields))).toBe(line);
  });
});
