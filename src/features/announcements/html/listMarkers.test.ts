/*
 * Checks the text of counted markers and the choice of a list's marker style.
 */
import { counterText, listStyleFor } from './listMarkers';

describe('list markers', () => {
  it.each([
    ['decimal', 12, '12. '],
    ['decimal-leading-zero', 7, '07. '],
    ['lower-alpha', 1, 'a. '],
    ['upper-latin', 27, 'AA. '],
    ['lower-alpha', 0, '0. '],
    ['lower-greek', 3, 'γ. '],
    ['lower-roman', 1994, 'mcmxciv. '],
    ['upper-roman', 4000, '4000. '],
  ])('%s counts %i as %p', (type, n, text) => {
    // 27 gives "AA" as there is no letter for zero; 0 has no letter and 4000 no roman form here,
    // so both fall back to digits.
    expect(counterText(type, n)).toBe(text);
  });

  it("takes the list's own style, else cycles by nesting level", () => {
    expect([0, 1, 2, 3].map((level) => listStyleFor('ul', level))).toEqual([
      'disc',
      'circle',
      'square',
      'disc',
    ]);
    expect([0, 1, 2].map((level) => listStyleFor('ol', level))).toEqual([
      'decimal',
      'upper-alpha',
      'lower-alpha',
    ]);
    expect(listStyleFor('ol', 1, 'lower-roman')).toBe('lower-roman');
    // An unknown style name is ignored, not drawn as a number.
    expect(listStyleFor('ul', 0, 'bogus')).toBe('disc');
  });
});
