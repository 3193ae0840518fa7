/*
 * Checks how text figures from several groups become the three displayed totals, above all which
 * texts are left out of the sums and of the mean.
 */
import { Summary } from './Summary';
import { summaryFigures } from './summaryFigures';

const group = (fields: Record<string, string>) => Summary.fromJson(fields);

describe('summaryFigures', () => {
  it('adds up the groups, skipping absent values; completed orders keep the integer part', () => {
    // The orders add up to 5.5 and are cut to 5; the commission is 12.50 + 0.25 + 7. The rating is
    // (4.5 + 5.0) / 2, since the group without one doesn't count in the divisor.
    const figures = summaryFigures([
      group({ completedOrder: '2', totalCommission: '12.50', avgRating: '4.5' }),
      group({ completedOrder: '3.5', totalCommission: '0.25' }),
      group({ avgRating: '5.0', totalCommission: '7' }),
    ]);
    expect(figures).toEqual({ completedOrders: '5', commission: 'RM 19.75', rating: '4.75' });
  });

  it.each([
    ['one group gives its own rating', [{ avgRating: '4.8' }], '4.80'],
    ['no rating at all gives zero', [{ completedOrder: '1' }], '0.00'],
    ['a value that is no number is skipped', [{ avgRating: 'n/a' }, { avgRating: '4' }], '4.00'],
  ])('rating: %s', (_, groups, rating) => {
    expect(summaryFigures(groups.map(group)).rating).toBe(rating);
  });

  it('skips figures that are not decimal numbers', () => {
    // "1e3" is refused although Number would read it as 1000: the pattern allows no exponent. That
    // leaves 4 orders and a commission of 2.5.
    const figures = summaryFigures([
      group({ completedOrder: '4', totalCommission: 'RM 3' }),
      group({ completedOrder: '1e3', totalCommission: '2.5' }),
    ]);
    expect(figures.completedOrders).toBe('4');
    expect(figures.commission).toBe('RM 2.50');
  });
});
