/*
 * Pins the order of both bank lists, by name and as stored, so a new bank or a changed comparison
 * shows up here.
 */
import { Banks } from './Banks';

describe('Banks', () => {
  it('sorts by character code: capitals first, a prefix before the longer name', () => {
    const names = Banks.getBanksSortedWithName().map((bank) => bank.name);
    const before = (a: string, b: string) =>
      expect(names.indexOf(a)).toBeLessThan(names.indexOf(b));
    before('HSBC Bank Malaysia', 'Hong Leong Bank');
    before('Bank Islam', 'Bank of America Malaysia');
    before('Bank Simpanan National', 'Bank of America Malaysia');
    // The full order is written out by id. '13' stands before '12' because 'S' (83) in "HSBC" is
    // below 'o' (111) in "Hong".
    expect(Banks.getBanksSortedWithName().map((bank) => bank.id)).toEqual(
      ['1', '29', '2', '3', '4', '25', '27', '28', '26', '5', '6', '7', '8', '9', '10'].concat([
        '11',
        '13',
        '12',
        '14',
        '15',
        '16',
        '17',
        '18',
        '19',
        '20',
        '21',
        '22',
        '23',
        '24',
      ]),
    );
  });

  it('lists Agro Bank first, then the others by code', () => {
    const ids = Banks.getBanks().map((bank) => bank.id);
    // Array.from yields '1' to '28', so a gap or duplicate among the ids fails too.
    expect(ids).toEqual(['29', ...Array.from({ length: 28 }, (_, i) => String(i + 1))]);
  });
});
