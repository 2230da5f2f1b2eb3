/*
 * Follows the user's own data through the app: the questions of the first start, then trainer,
 * language, sound, health data, units, deletion and the support mail. The tests type and tap in
 * the units and language on screen and then read the stored slices, where weights are in kilograms
 * and heights in centimetres. As writes come a little later than the taps, they wait for a
 * condition on the stored state, usually on the value changed last, before comparing the rest.
 * Lookups are limited to visible elements, and menu entries are opened through one helper that
 * waits out the screen transition.
 */
import type { Page } from 'playwright-core';
import { getBlocks } from '../src/content/blocks';
import { getDayTotals } from '../src/content/dayTotals';
import { getPlanDay } from '../src/content/plans';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot, storedState, waitForStored } from './harness';
import { restingBox, settled, throughTransition } from './settle';
import { dateKey, dayFrom, runToday } from './today';
import { button, choose, scrollAcrossTo, scrollTo, tap, text as visible, typeInto } from './user';

// Screens below the top of the stack stay in the page, hidden: only what is visible counts.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The stored state as slices by name, with the values left unknown, so a test has to cast what it
 * reads.
 */
type Slices = Record<string, Record<string, unknown>>;

/**
 * The key under which a weight entered during this run is stored. It comes from the run's own
 * notion of today, so the expected key and the app's can agree.
 */
const today = () => dateKey(dayFrom(runToday()));

async function expectDisabled(page: Page, name: string, disabled: boolean) {
  // An enabled button carries no aria-disabled attribute at all, hence null and not "false".
  await expect(button(page, name).getAttribute('aria-disabled')).resolves.toBe(disabled ? 'true' : null);
}

/**
 * The menu button's name is translated as well, so a test in another language passes its own, as
 * the Spanish one does.
 */
async function openMenuEntry(page: Page, entry: string, menu = 'Menu') {
  await tap(page, button(page, menu));
  await throughTransition(page, () => tap(page, button(page, entry)));
}

describe('first start questions', () => {
  test('answered in pounds and feet, the answers are stored in kilograms and centimetres', async () => {
    const { page, close } = await openApp();
    await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    expect(await button(page, 'Back').count()).toBe(0);
    // The question has no preset answer, so it cannot be skipped before a level is chosen.
    await expectDisabled(page, 'NEXT', true);
    await tap(page, page.getByRole('radio', { name: 'Intermediate' }));
    await tap(page, button(page, 'NEXT'));

    await visible(page, 'WHAT IS YOUR WEIGHT?').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await tap(page, button(page, 'Kg Lbs'));
    await visible(page, 'LBS').waitFor();
    // The second character is the letter O, not a zero. Such input must bring up the message and
    // block the way on, and a correct number typed afterwards must clear both.
    await typeInto(page, field(page, 'Weight'), '4O');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await typeInto(page, field(page, 'Weight'), '154');
    expect(await visible(page, 'Enter a number').count()).toBe(0);
    await tap(page, button(page, 'NEXT'));

    await visible(page, 'WHAT IS YOUR HEIGHT?').waitFor();
    await tap(page, button(page, 'CM Ft'));
    await typeInto(page, field(page, 'Height'), '5');
    // The inches are checked as well as the feet: a valid 5 beside a malformed 9.. still keeps
    // NEXT disabled.
    await typeInto(page, field(page, 'In'), '9..');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await typeInto(page, field(page, 'In'), '9');
    await screenshot(page, 'profile-height-ft');
    await tap(page, button(page, 'NEXT'));

    await visible(page, 'WHAT IS YOUR AGE?').waitFor();
    await typeInto(page, field(page, 'Age'), '34');
    await tap(page, button(page, 'NEXT'));
    await visible(page, 'DAY 1').waitFor();

    // Age is the last question, so once it is stored the earlier answers can be compared too. It
    // is kept as the text typed, not as a number.
    const stored = (await waitForStored(page, (s) => (s.healthData as { age?: unknown })?.age === '34')) as Slices;
    // 5 feet 9 inches are 69 inches, and 69 times 2.54 is 175.26, stored with one decimal as
    // 175.3. The level Intermediate is stored as 1.
    expect(stored.healthData).toMatchObject({ fitnessLevel: 1, height: 175.3, age: '34' });
    const weights = stored.weight?.weightData as Record<string, { weight: number }>;
    expect(Object.keys(weights)).toEqual([today()]);
    // 154 pounds are about 69.85 kilograms. Unlike the height, the weight is not rounded before it
    // is stored, so it is compared to six decimals.
    expect(weights[today()]?.weight).toBeCloseTo(154 / 2.2046, 6);
    expect(stored.units).toEqual({ weightUnit: 'Lbs', heightUnit: 'Ft' });

    await page.reload();
    await visible(page, 'DAY 1').waitFor();
    // The answers must survive the reload; with them in place the app goes straight to the plan
    // and does not ask again.
    expect(await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').count()).toBe(0);
    await close();
  });

  test('the questions open in the units chosen before; answered in kilograms and centimetres', async () => {
    // Only the units are seeded. Without health data the questions still come up, but in pounds
    // and feet.
    const { page, close } = await openApp({ state: { units: { weightUnit: 'Lbs', heightUnit: 'Ft' } } });
    await tap(page, page.getByRole('radio', { name: 'Advanced' }));
    await tap(page, button(page, 'NEXT'));
    await visible(page, 'LBS').waitFor();
    await tap(page, button(page, 'Kg Lbs'));
    await visible(page, 'KG').waitFor();
    // A single trailing comma is accepted and the weight is stored as the number 72, while two
    // commas, as in the height below, are refused.
    await typeInto(page, field(page, 'Weight'), '72,');
    await tap(page, button(page, 'NEXT'));
    // Switching the weight to kilograms leaves the height in feet: the two units are chosen
    // separately.
    await visible(page, 'FT').waitFor();
    await field(page, 'In').waitFor();
    await tap(page, button(page, 'CM Ft'));
    // Centimetres need one field only, so the inches field has to go when the unit changes.
    expect(await field(page, 'In').count()).toBe(0);
    await typeInto(page, field(page, 'Height'), '1,,');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await typeInto(page, field(page, 'Height'), '180');
    await tap(page, button(page, 'NEXT'));
    await typeInto(page, field(page, 'Age'), '41');
    await tap(page, button(page, 'NEXT'));
    await visible(page, 'DAY 1').waitFor();
    const stored = (await waitForStored(page, (s) => (s.healthData as { age?: unknown })?.age === '41')) as Slices;
    expect(stored.healthData).toMatchObject({ fitnessLevel: 2, height: 180, age: '41' });
    expect(stored.weight?.weightData).toEqual({ [today()]: { weight: 72 } });
    expect(stored.units).toEqual({ weightUnit: 'Kg', heightUnit: 'CM' });
    await close();
  });
});

describe('trainers and settings', () => {
  test('the carousel opens at the active trainer; choosing Tobek stores him and shows his pictures and durations', async () => {
    // a day whose duration differs between the two trainers, so the card shows whose clips it prices
    const durationOf = (day: number, trainer: string) => getDayTotals(getBlocks(getPlanDay(day)!.structure), trainer, { weightData: {} }).workoutTime;
    // Takes the first day on which the two trainers' workout times differ. On a day with equal
    // times the card would look the same before and after the change and prove nothing.
    const day = Array.from({ length: 30 }, (_, i) => i + 1).find((d) => durationOf(d, 'Orvin') !== durationOf(d, 'Tobek'))!;
    const { page, close } = await openApp({ state: { ...onboarded, trainers: { activeTrainerId: 'Orvin' }, planProgress: progressOf({}, day) } });
    const card = page.getByTestId(`day-card-${day}`);
    await visible(page, `DAY ${day}`).waitFor();
    await card.getByText(durationOf(day, 'Orvin'), { exact: true }).waitFor();
    await openMenuEntry(page, 'TRAINERS');
    await visible(page, 'TRAINERS').waitFor();
    await settled(page);
    const box = await restingBox(page, button(page, 'GO WITH Orvin'));
    // Both edges of the button must lie inside the window of 375, so the carousel has really
    // opened at this trainer. A missing box gives null, which also fails.
    expect(box && box.x > 0 && box.x + box.width < 375).toBe(true);
    await screenshot(page, 'profile-trainers');
    await scrollAcrossTo(page, button(page, 'GO WITH Tobek'));
    await tap(page, button(page, 'GO WITH Tobek'));
    // Choosing a trainer leads back to the plan, still at the seeded day.
    await visible(page, `DAY ${day}`).waitFor();
    // The same card now shows Tobek's own picture and the duration of his clips.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.src.includes('/Tobek/') && img.getBoundingClientRect().width > 0));
    await card.getByText(durationOf(day, 'Tobek'), { exact: true }).waitFor();
    await waitForStored(page, (s) => (s.trainers as { activeTrainerId?: string })?.activeTrainerId === 'Tobek');
    await close();
  });

  test('silence and French are stored, and every text turns French at once', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await visible(page, 'DAY 1').waitFor();
    await openMenuEntry(page, 'SETTINGS');
    await visible(page, 'SETTINGS').waitFor();
    // The locator is evaluated anew at each use, so the same constant shows the radio unchecked
    // before the tap and checked after it.
    const silent = page.getByRole('radio', { name: 'Silent' });
    expect(await silent.getAttribute('aria-checked')).toBe('false');
    await tap(page, silent);
    await waitForStored(page, (s) => (s.settings as { soundMode?: string })?.soundMode === 'silent');
    expect(await silent.getAttribute('aria-checked')).toBe('true');

    await choose(page, page.getByRole('combobox', { name: 'Language' }), '');
    expect(((await storedState(page)).settings as { language: string }).language).toBe('en');
    // French arrives as a script of its own: no frame may mix it with the English before it
    await page.evaluate(() => {
      const frames: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = frames;
      // The observer runs inside the page after each batch of changes and keeps the whole visible
      // text. Reading the text from the test instead could miss a mixed state that lasts only a
      // moment.
      new MutationObserver(() => frames.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await choose(page, page.getByRole('combobox', { name: 'Language' }), 'fr');
    await visible(page, 'RÉGLAGES').waitFor();
    for (const text of ['RÉGLAGES DU SON', 'Son', 'Silence', 'Données de santé', 'Unités', 'Langue', 'Supprimer toutes les données']) await visible(page, text).waitFor();
    expect(await visible(page, 'Health Data').count()).toBe(0);
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // A frame wholly in English or wholly in French passes. Only one that has the French title
    // together with an English label is a mixture.
    expect(frames.filter((frame) => frame.includes('RÉGLAGES') && /Health Data|Beeps/.test(frame))).toEqual([]);
    await waitForStored(page, (s) => (s.settings as { language?: string })?.language === 'fr');
    await screenshot(page, 'profile-settings-fr');
    await close();
  });

  test('deleting all data asks first, keeps nothing, and the questions open at once', async () => {
    const seeded = { ...onboarded, weight: { weightData: { '2024-03-01': { weight: 70 } } }, settings: { language: 'es', soundEnabled: false } };
    const { page, close } = await openApp({ state: seeded });
    await visible(page, 'DÍA 1').waitFor();
    await openMenuEntry(page, 'AJUSTES', 'Menú');
    await tap(page, button(page, 'Borrar todos los datos'));
    await tap(page, button(page, 'Cancelar'));
    // Cancelling must leave the record as it was seeded, so the deletion has to hang on the second
    // button of the dialog and not on opening it.
    expect((await storedState(page)).weight).toEqual(seeded.weight);

    await tap(page, button(page, 'Borrar todos los datos'));
    await page.getByRole('dialog').waitFor();
    await settled(page);
    await screenshot(page, 'profile-delete-dialog');
    await tap(page, button(page, 'BORRAR'));
    // The questions open at once, now in the initial language of this run: the browser's.
    await visible(page, 'All data was deleted.').waitFor();
    await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    // The weight record must exist and be empty. Asking only for no entries would also accept a
    // state in which the slice is missing.
    const stored = (await waitForStored(page, (s) => (s.weight as { weightData?: object })?.weightData !== undefined && Object.keys((s.weight as { weightData: object }).weightData).length === 0)) as Slices;
    // Deleting puts the initial values back instead of removing the slice: the answers become
    // null, which brings the questions up again, and the date of birth returns to its preset.
    expect(stored.healthData).toEqual({ fitnessLevel: null, height: null, age: null, gender: '', dateOfBirth: '1995-01-01' });
    // The seeded Spanish and the switched-off sound are gone too, so the settings are reset along
    // with the health data.
    expect(stored.settings).toEqual({ language: 'en', soundEnabled: true });

    // The reload shows that the empty state was stored and the old data does not come back from
    // the storage.
    await page.reload();
    await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    await close();
  });

  test('a date of birth and units are picked on their screens', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await visible(page, 'DAY 1').waitFor();
    await openMenuEntry(page, 'SETTINGS');
    await tap(page, button(page, 'Health Data'));
    await visible(page, '1995-01-01').waitFor();
    await choose(page, page.getByRole('combobox', { name: 'Gender' }), 'Female');
    await waitForStored(page, (s) => (s.healthData as { gender?: string })?.gender === 'Female');
    // the button says which date it holds
    await tap(page, button(page, 'Date of birth: 1995-01-01'));
    // the browser's own date picker: tapped, then set as its popup would
    const dateField = page.getByLabel('Date of birth', { exact: true }).and(page.locator('input'));
    await tap(page, dateField);
    // A date input takes its value as year, month and day with hyphens, whatever form the browser
    // displays.
    await dateField.fill('1990-05-17');
    await screenshot(page, 'profile-date-of-birth');
    await tap(page, button(page, 'OK'));
    await visible(page, '1990-05-17').waitFor();
    await button(page, 'Date of birth: 1990-05-17').waitFor();
    await waitForStored(page, (s) => (s.healthData as { dateOfBirth?: string })?.dateOfBirth === '1990-05-17');

    await tap(page, button(page, 'Back'));
    await tap(page, button(page, 'Units'));
    await choose(page, page.getByRole('combobox', { name: 'Weight' }), 'Lbs');
    await choose(page, page.getByRole('combobox', { name: 'Height' }), 'Ft');
    // Height is changed after weight, so waiting for its unit is enough before both are compared.
    await waitForStored(page, (s) => (s.units as { weightUnit?: string; heightUnit?: string })?.heightUnit === 'Ft');
    expect((await storedState(page)).units).toEqual({ weightUnit: 'Lbs', heightUnit: 'Ft' });
    // The list begins with its heading as an option of its own, ahead of the two real units.
    expect(await page.getByRole('combobox', { name: 'Height' }).locator('option').allTextContents()).toEqual(['Units', 'CM', 'Ft']);
    await close();
  });

  test('support on the web opens a mailto: link with the subject and the device information', async () => {
    const { page, context, close } = await openApp({ state: onboarded });
    // An init script takes effect only on pages loaded after it is added, which is why the page is
    // reloaded before the settings are opened.
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __mailto: string[] }).__mailto = opened;
      document.addEventListener(
        'click',
        (event) => {
          // A click may land on an element inside the link, so the nearest enclosing link is
          // looked up. A target without closest gives undefined and is ignored.
          const link = (event.target as Element | null)?.closest?.('a');
          if (link?.href.startsWith('mailto:')) {
            opened.push(link.href);
            // Keeps the browser from handing the link to a mail program; the test needs only its
            // address. The listener is registered for the capture phase, so it sees the click
            // before handlers further down the page can stop it.
            event.preventDefault();
          }
        },
        true,
      );
    });
    await page.reload();
    await visible(page, 'DAY 1').waitFor();
    await openMenuEntry(page, 'SETTINGS');
    await visible(page, 'Movana. Version: 1.0.0').waitFor();
    await scrollTo(page, button(page, 'Support'));
    await tap(page, button(page, 'Support'));
    await page.waitForFunction(() => (window as unknown as { __mailto: string[] }).__mailto.length > 0);
    const [href] = await page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto);
    const url = new URL(href!);
    // In a mailto: URL the recipient is the path, which stays percent-encoded when parsed, so it
    // is decoded by hand. The search parameters come back decoded already.
    expect(decodeURIComponent(url.pathname)).toBe('support@trekora.app');
    expect(url.searchParams.get('subject')).toBe('Need help with the app');
    const body = url.searchParams.get('body') ?? '';
    // The body starts with blank lines, leaving the user room to write above the device details.
    // These are lines of a name and a value joined by a comma without a space, as in "Is
    // tablet,false".
    expect(body.startsWith('\n\n Device info:\n Api level,')).toBe(true);
    expect(body).toContain('\nUser agent,');
    expect(body).toContain('\nIs tablet,false');
    await close();
  });
});
