import { serverEnvironment } from '@/config/environment';
import { formatPrice } from './price';

describe('formatPrice', () => {
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [12, '12.00'],
    [2.5, '2.50'],
    [0, '0.00'],
    // The doubles below lie just under or over the tie, so the exact value decides.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.005, '0.01'],
    [0.015, '0.01'],
    [1e21, '1000000000000000000000.00'],
    [-0.001, '0.00'],
    [5e-324, '0.00'],
  ])('writes %p as %s', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  it('has no environment label', () => {
    expect(serverEnvironment()).toBe('');
  });
});
