// Every button label, menu entry and screen title fits on its line uncut, in each language.
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/tables/en';
import { es } from '../src/i18n/tables/es';
import { fr } from '../src/i18n/tables/fr';
import { pt } from '../src/i18n/tables/pt';
import { ru } from '../src/i18n/tables/ru';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';
import { settled, throughTransition } from './settle';
import { button, tap, text as visible } from './user';

const tables = { en, fr, es, ru, pt };

/**
 * Returns a list of complaints, empty when all the texts wanted are present and fit. The texts are
 * compared with the text in the page's elements, not with how styles draw it, so callers must pass
 * them in the same letter case.
 */
async function unfitTexts(page: Page, wanted: string[], maxLines = 1): Promise<string[]> {
  return page.evaluate(({ texts, lines }) => {
    const found = new Set<string>();
    const bad: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Only an element with non-blank text of its own is measured. A wrapper around a label has
      // the same textContent but not the label's font or box.
      const own = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const text = el.textContent?.trim() ?? '';
      // An element without a client width, such as a hidden one, is skipped before it counts as
      // found. A text that exists only there is therefore reported as missing.
      if (!own || !texts.includes(text) || el.clientWidth === 0) continue;
      found.add(text);
      const fontSize = parseFloat(getComputedStyle(el).fontSize);
      // Content wider than its box is cut off or ends in an ellipsis. One point is allowed for
      // rounding, since both widths are whole numbers.
      if (el.scrollWidth > el.clientWidth + 1) bad.push(`cut: ${text}`);
      // a line of the face takes about 1.16 of its size
      else if (Math.floor(el.getBoundingClientRect().height / (fontSize * 1.1)) > lines) bad.push(`wrapped: ${text}`);
    }
    return [...texts.filter((text) => !found.has(text)).map((text) => `missing: ${text}`), ...bad];
  }, { texts: wanted, lines: maxLines });
}

describe('plan texts', () => {
  // Lines of the health data title: one unless that would shrink it well below the others.
  const healthTitleLines = { en: 1, fr: 2, es: 1, pt: 1, ru: 2 };
  const sizes = [
    [360, 640],
    [375, 812],
  ] as const;
  // Five languages at two window sizes make ten cases, each opening the app anew.
  test.each((Object.keys(tables) as (keyof typeof tables)[]).flatMap((language) => sizes.map(([width, height]) => [language, width, height] as const)))(
    'in %s at %dx%d the button labels, menu entries and screen titles fit on their line uncut',
    async (language, width, height) => {
      // A text a table leaves out is shown in English.
      const table: Partial<Record<keyof typeof en, string>> = tables[language];
      // The proxy looks a key up in the language's table first and falls back to the English text,
      // so the expected labels follow the same rule as the screen.
      const t = new Proxy(en, { get: (_, key: keyof typeof en) => table[key] ?? en[key] });
      // Day 1 is seeded at 33 percent so that its button reads "continue", while an untouched day
      // still offers "start". The first check needs both labels in the page.
      const state = { ...onboarded, settings: { language, soundEnabled: true }, planProgress: progressOf({ 1: { progress: 33, lastExerciseIndex: 1 } }) };
      const app = await openApp({ state, width, height });
      const { page } = app;
      const shot = (name: string) => screenshot(page, `fit-${language}-${width}x${height}-${name}`);
      await visible(page, `${1} /30`).waitFor();
      await shot('main');
      expect(await unfitTexts(page, [t.continue.toUpperCase(), t.start.toUpperCase()])).toEqual([]);

      await tap(page, button(page, t.menu));
      await visible(page, t.settings.toUpperCase()).waitFor();
      await shot('menu');
      expect(await unfitTexts(page, [t.workouts, t.trainers, t.statistics, t.settings].map((text) => text.toUpperCase()))).toEqual([]);

      await tap(page, visible(page, t.settings.toUpperCase()));
      await tap(page, button(page, t.health_data));
      await visible(page, `${t.health_data} `.toUpperCase().trim()).waitFor();
      await settled(page);
      await shot('health');
      // The number of lines allowed differs by language: the French and Russian titles may take
      // two, the others one.
      expect(await unfitTexts(page, [t.health_data.toUpperCase()], healthTitleLines[language])).toEqual([]);
      await tap(page, button(page, t.back));
      await settled(page);
      expect(await unfitTexts(page, [t.settings.toUpperCase()])).toEqual([]);

      await tap(page, button(page, t.back));
      // The placeholder in the day text is replaced by 1 to find the row in any language. The
      // colon that ends the pattern keeps days 10 to 19 from matching.
      await throughTransition(page, () => tap(page, page.getByRole('button', { name: new RegExp(`^${t.day_count.replace('{0}', '1')}:`) }).filter({ visible: true })));
      await settled(page);
      await shot('day');
      expect(await unfitTexts(page, [t.continue.toUpperCase()])).toEqual([]);
      await app.close();
    },
  );
});
