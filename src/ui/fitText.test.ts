/*
 * Checks the font-size functions by feeding their results back into textWidth, the estimate they
 * are built on, so no font is rendered or measured. The limits are the full rooms, while the
 * functions aim at 96% of them. Cyrillic, accented and spaced texts exercise the width table and
 * the letter-spacing term.
 */
import { fitBesideIcon, fitFontSize, fitLines, textWidth } from './fitText';

describe('fitFontSize', () => {
  test.each([
    ['a short label keeps its size', 'START', 14, 80, 14],
    ['no room known yet: the design size', 'ПРОДОЛЖИТЬ', 14, 0, 14],
    ['a label far too long stops at the smallest share', 'ПРОДОЛЖИТЬ ПРОДОЛЖИТЬ', 14, 40, 7],
  ])('%s', (_name, text, max, room, expected) => {
    expect(fitFontSize(text, max, room)).toBeCloseTo(expected, 5);
  });

  test.each(['ПРОДОЛЖИТЬ', 'ENTRENAMIENTOS', 'DONNÉES DE SANTÉ ', 'ESTATÍSTICAS'])(
    '"%s" shrinks until it fits its room, spacing included',
    (text) => {
      // The letters take 8.62 em, so with ten 2-point spacings the text is 244.12 wide at 26.
      // Spacing does not shrink with the font: (211.2 - 20) / 8.62 gives about 22.18.
      const size = fitFontSize(text, 26, 220, { letterSpacing: 2 });
      expect(size).toBeLessThan(26);
      expect(textWidth(text, size, 2)).toBeLessThanOrEqual(220);
    },
  );

  test('wide Cyrillic capitals count wider than Latin ones of the same length', () => {
    expect(textWidth('ЖШЩЮЖШЩЮ', 10)).toBeGreaterThan(textWidth('CONTINUE', 10));
    expect(textWidth('SANTÉ', 10)).toBe(textWidth('SANTE', 10));
  });
});

describe('fitLines', () => {
  test('a title that needs little shrinking stays on one line', () => {
    // Close to the wrapping limit: one line needs about 16.62, just above 75% of 22, which is
    // 16.5.
    const fit = fitLines('DONNÉES DE SANTÉ ', 22, 230, 2, { letterSpacing: 1 });
    expect(fit.lines).toBe(1);
    expect(textWidth('DONNÉES DE SANTÉ ', fit.fontSize, 1)).toBeLessThanOrEqual(230);
  });

  test('a long question wraps onto its second line, no word wider than the room', () => {
    const text = 'WHAT IS YOUR FITNESS LEVEL?';
    // One line would need less than the floor of 11, so wrapping is tried. At 22 "FITNESS LEVEL?"
    // is 222.12 wide against a room of 220.8 and makes a third line; 21.5 gives two.
    const fit = fitLines(text, 22, 230, 2, { letterSpacing: 1 });
    expect(fit.lines).toBe(2);
    for (const word of text.split(' ')) expect(textWidth(word, fit.fontSize, 1)).toBeLessThanOrEqual(230);
  });

  test('a one-line title shrinks instead of wrapping', () => {
    const fit = fitLines('ESTADÍSTICAS Y MÁS DATOS', 22, 200, 1);
    expect(fit.lines).toBe(1);
    expect(fit.fontSize).toBeLessThan(22);
  });
});

describe('fitBesideIcon', () => {
  test.each([
    ['a short label stays beside its arrow', 'START', true],
    ['a long one goes alone on its line, larger than it could be beside the arrow', 'ПРОДОЛЖИТЬ', false],
  ])('%s', (_name, text, beside) => {
    // Beside the icon the long label would get 64.32 / 8.62, about 7.46, below the 9.6 that 80% of
    // 12 demands; alone it gets about 9.58.
    const fit = fitBesideIcon(text, 12, 86, 19);
    expect(fit.beside).toBe(beside);
    expect(textWidth(text, fit.fontSize)).toBeLessThanOrEqual(beside ? 86 - 19 : 86);
    if (!beside) expect(fit.fontSize).toBeGreaterThan(fitFontSize(text, 12, 86 - 19));
  });
});
