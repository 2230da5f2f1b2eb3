/*
 * Drives the app in a browser page as a person would and compares what shows with what ends up in
 * the stored state. Each test opens an app of its own through openAt, seeded with a state or with
 * none, moves through the screens with the helpers from ./user, and closes the app again. Within a
 * test the order of the steps matters, because a step starts on the screen the one before it left.
 * Helpers such as disabled and storedState read once, so a wait for a text, or for its going,
 * usually comes first. The function cutTexts is different: it runs inside the page and measures
 * boxes there.
 */
import type { Page } from 'playwright-core';
import { en, type TextTable } from '../src/i18n/tables/en';
import { es } from '../src/i18n/tables/es';
import { fr } from '../src/i18n/tables/fr';
import { pt } from '../src/i18n/tables/pt';
import { ru } from '../src/i18n/tables/ru';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, type OpenOptions, openApp, screenshot, storedState, waitForStored } from './harness';
import { until } from './settle';
import { button, choose, scrollTo, tap, text, typeInto } from './user';

// What a newcomer meets: the bounds of every number, the health data, the language, deleting all
// data, the weight calendar and the charts, back in the player, freeing media, the trainers.

type Slices = Record<string, Record<string, unknown>>;

// A fixed day, so the stored keys and the calendar do not depend on when the flow runs.
const NOW = new Date(2026, 4, 20, 10, 0, 0);
/**
 * Has to name the same day as NOW. Months count from 0 in the Date constructor, so the 4 there is
 * the 05 here.
 */
const TODAY = '2026-05-20';

/** Opens the app with its clock set to NOW (time then runs on from there). */
async function openAt(options: OpenOptions): Promise<AppHandle> {
  // The time stands after the spread, so a time given in the options loses to NOW.
  return openApp({ ...options, time: NOW });
}

/**
 * By default a label matches as a substring whatever its case, so "Weight" would also find
 * "Today's weight"; hence exact. Matches that are not visible are left out.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Reads the attribute once and does not wait for it to change, so call it after a wait that shows
 * the screen has taken in the last input. A missing attribute reads as null and counts as enabled.
 */
const disabled = async (page: Page, name: string) => (await button(page, name).getAttribute('aria-disabled')) === 'true';

/**
 * Both names are matched as the screen shows them, so they depend on the app's language; the
 * language test passes the menu button's label of the moment.
 */
async function menuTo(page: Page, entry: string, menu = 'Menu') {
  await tap(page, button(page, menu));
  await tap(page, text(page, entry));
}

// The accepted rows sit on the bounds, the refused ones next to them. Rows of one unit stay
// together and the unit the screen starts with comes first, because the loops press the toggle
// only when a row's unit differs from the last one.
describe('bounds of every number a person gives', () => {
  // field, unit, typed, the hint (null: accepted)
  const weights: [string, string, string | null][] = [
    ['Kg', '0', 'Weight from 20 kg to 400 kg'],
    ['Kg', '19', 'Weight from 20 kg to 400 kg'],
    ['Kg', '401', 'Weight from 20 kg to 400 kg'],
    ['Kg', '20', null],
    ['Kg', '400', null],
    ['Lbs', '43', 'Weight from 44 lb to 880 lb'],
    ['Lbs', '881', 'Weight from 44 lb to 880 lb'],
    ['Lbs', '44', null],
    ['Lbs', '880', null],
  ];
  // In feet, inches above 11 are refused on their own account: 5 ft 12 in would be 6 ft, well
  // inside the range. For the range itself, 3 ft 3 in is 39 x 2.54 = 99.06 cm, under 100, and 8 ft
  // 3 in is 251.46 cm, over 250, while 3 ft 4 in (101.6) and 8 ft 2 in (248.92) fit.
  const heights: [string, Record<string, string>, string | null][] = [
    ['CM', { Height: '99' }, 'Height from 100 cm to 250 cm'],
    ['CM', { Height: '251' }, 'Height from 100 cm to 250 cm'],
    ['CM', { Height: '100' }, null],
    ['CM', { Height: '250' }, null],
    ['Ft', { Height: '3', In: '3' }, 'Height from 3 ft 4 in to 8 ft 2 in'],
    ['Ft', { Height: '8', In: '3' }, 'Height from 3 ft 4 in to 8 ft 2 in'],
    ['Ft', { Height: '5', In: '99' }, 'Inches from 0 to 11'],
    ['Ft', { Height: '5', In: '12' }, 'Inches from 0 to 11'],
    ['Ft', { Height: '3', In: '4' }, null],
    ['Ft', { Height: '8', In: '2' }, null],
  ];
  const ages: [string, string | null][] = [
    ['0', 'Age from 10 to 100 years'],
    ['9', 'Age from 10 to 100 years'],
    ['101', 'Age from 10 to 100 years'],
    ['10', null],
    ['100', null],
  ];

  // Checks the hint and the NEXT button as a pair: a value with a hint must not be sent on, a
  // value without one must be. The wait comes first in both branches, since disabled does not
  // wait.
  async function expectHint(page: Page, hint: string | null) {
    if (hint === null) {
      // Matches the wording the hints of the three tables share, so a hint left over from the row
      // before holds the test here, whichever field it was about.
      await page.getByText(/ from .* to /).filter({ visible: true }).waitFor({ state: 'detached' });
      expect(await disabled(page, 'NEXT')).toBe(false);
    } else {
      await text(page, hint).waitFor();
      expect(await disabled(page, 'NEXT')).toBe(true);
    }
  }

  test('the questions show the range in the units shown and store nothing outside it', async () => {
    // With no state given, the app starts at the questions.
    const { page, close } = await openAt({});
    await text(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    await tap(page, page.getByRole('radio', { name: 'Beginner' }));
    await tap(page, button(page, 'NEXT'));

    await text(page, 'WHAT IS YOUR WEIGHT?').waitFor();
    let unit = 'Kg';
    for (const [wanted, typed, hint] of weights) {
      if (wanted !== unit) {
        // One button carries both unit names and flips between them. Waiting for the new unit to
        // show keeps the next value from being typed under the old one.
        await tap(page, button(page, 'Kg Lbs'));
        await text(page, wanted.toUpperCase()).waitFor();
        unit = wanted;
      }
      await typeInto(page, field(page, 'Weight'), typed);
      await expectHint(page, hint);
    }
    // an out-of-bounds value cannot be sent on: the tap does nothing
    await typeInto(page, field(page, 'Weight'), '881');
    await tap(page, button(page, 'NEXT'));
    expect(await text(page, 'WHAT IS YOUR WEIGHT?').count()).toBe(1);
    // The log is still empty although 400 and 880 were accepted on the way: typing alone stores
    // nothing, and NEXT has not yet gone through.
    expect((await storedState(page)).weight).toEqual({ weightData: {} });
    // Pounds are still selected here, so this is 154 / 2.2046, about 69.85 kg.
    await typeInto(page, field(page, 'Weight'), '154');
    await tap(page, button(page, 'NEXT'));

    await text(page, 'WHAT IS YOUR HEIGHT?').waitFor();
    unit = 'CM';
    for (const [wanted, typed, hint] of heights) {
      if (wanted !== unit) {
        await tap(page, button(page, 'CM Ft'));
        // The inches field comes with the switch to feet, so its arrival shows that the switch is
        // done.
        await field(page, 'In').waitFor();
        unit = wanted;
      }
      // The hint is judged only after the whole pair is typed, as the form passes through mixed
      // pairs: from 5 ft 12 in to 3 ft 4 in it holds 3 ft 12 in for a moment.
      for (const [label, value] of Object.entries(typed)) await typeInto(page, field(page, label), value);
      await expectHint(page, hint);
    }
    // 5 ft 9 in is 69 x 2.54 = 175.26 cm, found again below as 175.3.
    await typeInto(page, field(page, 'Height'), '5');
    await typeInto(page, field(page, 'In'), '9');
    await tap(page, button(page, 'NEXT'));

    await text(page, 'WHAT IS YOUR AGE?').waitFor();
    for (const [typed, hint] of ages) {
      await typeInto(page, field(page, 'Age'), typed);
      await expectHint(page, hint);
    }
    await screenshot(page, 'newcomer-age-bounds');
    await typeInto(page, field(page, 'Age'), '34');
    await tap(page, button(page, 'NEXT'));
    await text(page, 'DAY 1').first().waitFor();

    // Waits for the age because it is the last answer given; the weight and height are then read
    // from the same state.
    const stored = (await waitForStored(page, (s) => (s.healthData as { age?: string })?.age === '34')) as Slices;
    // The weight is stored in kilograms whatever unit was typed, and without rounding to the
    // precision shown on screen: it has to agree to within half a millionth.
    expect((stored.weight!.weightData as Record<string, { weight: number }>)[TODAY]!.weight).toBeCloseTo(154 / 2.2046, 6);
    // Unlike the weight, the height is rounded to a tenth of a centimetre. The age stays the
    // string that was typed, and Beginner is level 0.
    expect(stored.healthData).toMatchObject({ fitnessLevel: 0, height: 175.3, age: '34' });
    await close();
  });

  test('values an older version stored out of bounds are dropped at the start, the rest kept', async () => {
    // The state is written past the forms and their checks. The height of 403.9 is above 250 cm,
    // and of the weights 0 and 999999 lie outside 20 to 400 kg, which leaves 70 as the one to
    // keep.
    const { page, close } = await openAt({
      state: {
        ...onboarded,
        healthData: { ...onboarded.healthData, height: 403.9 },
        weight: { weightData: { '2026-05-10': { weight: 0 }, '2026-05-12': { weight: 70 }, '2026-05-14': { weight: 999999 } } },
      },
    });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'SETTINGS');
    await tap(page, button(page, 'Health Data'));
    // no height any more; the age stayed
    await expect(field(page, 'Height').inputValue()).resolves.toBe('');
    await expect(field(page, 'Age').inputValue()).resolves.toBe('30');
    // today's weight starts from the one weight kept
    await expect(field(page, "Today's weight").inputValue()).resolves.toBe('70.00');
    await close();
  });
});

describe('the health data screen', () => {
  test('shows and edits height, age and today\'s weight in the chosen units, with the same bounds', async () => {
    // The only weight is from an earlier day, so today's field has to be filled from it while
    // today has no record yet.
    const { page, close } = await openAt({ state: { ...onboarded, units: { weightUnit: 'Lbs', heightUnit: 'Ft' }, weight: { weightData: { '2026-05-01': { weight: 70 } } } } });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'SETTINGS');
    await tap(page, button(page, 'Health Data'));
    // 175 cm in feet and inches, 70 kg in pounds
    await expect(field(page, 'Height').inputValue()).resolves.toBe('5');
    // 175 / 2.54 is 68.9 inches; five feet take 60 of them and 8.9 remain.
    await expect(field(page, 'In').inputValue()).resolves.toBe('8.9');
    // 70 x 2.2046 = 154.322, shown with two decimals.
    await expect(field(page, "Today's weight").inputValue()).resolves.toBe('154.32');
    // Nothing has been changed yet, so there is nothing to save.
    expect(await disabled(page, 'SAVE')).toBe(true);

    await typeInto(page, field(page, 'Age'), '101');
    await text(page, 'Age from 10 to 100 years').waitFor();
    expect(await disabled(page, 'SAVE')).toBe(true);
    // The age is put right before the height is made wrong, and the height before the weight, so
    // one field at a time is what holds SAVE back.
    await typeInto(page, field(page, 'Age'), '45');
    await typeInto(page, field(page, 'Height'), '8');
    await typeInto(page, field(page, 'In'), '3');
    await text(page, 'Height from 3 ft 4 in to 8 ft 2 in').waitFor();
    expect(await disabled(page, 'SAVE')).toBe(true);
    await typeInto(page, field(page, 'In'), '1');
    await typeInto(page, field(page, "Today's weight"), '900');
    await text(page, 'Weight from 44 lb to 880 lb').waitFor();
    expect(await disabled(page, 'SAVE')).toBe(true);
    await typeInto(page, field(page, "Today's weight"), '160');
    await screenshot(page, 'newcomer-health-data');
    await tap(page, button(page, 'SAVE'));
    await text(page, 'Saved.').waitFor();

    const stored = (await waitForStored(page, (s) => (s.healthData as { age?: string })?.age === '45')) as Slices;
    // 8 ft 1 in is 97 x 2.54 = 246.38 cm, rounded to 246.4.
    expect(stored.healthData).toMatchObject({ age: '45', height: 246.4 });
    const log = stored.weight!.weightData as Record<string, { weight: number }>;
    // Saving adds a record under today's key and leaves the older one alone. Object.keys gives
    // such keys in the order they were added, so the order is checked too.
    expect(Object.keys(log)).toEqual(['2026-05-01', TODAY]);
    expect(log[TODAY]!.weight).toBeCloseTo(160 / 2.2046, 6);

    // a date of birth before 1900 or after today cannot be confirmed, and the range is said
    await tap(page, button(page, 'Date of birth: 1995-01-01'));
    // Narrowed to the input element, since the label could also match something that fill cannot
    // write to.
    const dateField = page.getByLabel('Date of birth', { exact: true }).and(page.locator('input'));
    // The day before the first allowed one and the day after the last. The upper end is the app's
    // own today, so it follows the clock set to NOW.
    for (const day of ['1899-12-31', '2026-05-21']) {
      await dateField.fill(day);
      await text(page, 'Date of birth from Jan 1, 1900 to May 20, 2026').waitFor();
      expect(await disabled(page, 'OK')).toBe(true);
    }
    await dateField.fill('1900-01-01');
    await text(page, 'Date of birth from Jan 1, 1900 to May 20, 2026').waitFor({ state: 'detached' });
    await tap(page, button(page, 'OK'));
    await waitForStored(page, (s) => (s.healthData as { dateOfBirth?: string })?.dateOfBirth === '1900-01-01');
    await close();
  });
});

/**
 * Just the keys the walk below reads, so a table needs no more than these to be listed there.
 */
type Texts = Pick<TextTable, 'settings' | 'menu' | 'language' | 'delete_all_data' | 'back' | 'day_count' | 'min'>;

describe('the language', () => {
  // The app starts in English, so English stands last: placed first, choosing it would change
  // nothing. It also brings the walk back to where it began.
  const tables: [string, Texts][] = [
    ['ru', ru],
    ['es', es],
    ['fr', fr],
    ['pt', pt],
    ['en', en],
  ];

  test('every text follows each language at once, the formatted durations included', async () => {
    const { page, close } = await openAt({ state: { ...onboarded, settings: { language: 'en', soundEnabled: true } } });
    await text(page, 'DAY 1').first().waitFor();
    // The table the app speaks at the moment. The menu, the settings entry and the language box
    // must be found by these words, while what follows the choice is looked for in the new table's
    // words.
    let current: Texts = en;
    const seen: Record<string, string> = {};
    for (const [language, table] of tables) {
      await menuTo(page, current.settings.toUpperCase(), current.menu);
      await choose(page, page.getByRole('combobox', { name: current.language }), language);
      // The settings screen is still open here, so this text in the new language shows that the
      // switch needs neither a restart nor a change of screen.
      await text(page, table.delete_all_data).waitFor();
      await tap(page, button(page, table.back));
      await text(page, table.day_count.replace('{0}', '1').toUpperCase()).first().waitFor();
      // the settings have slid away, their title with them
      await text(page, table.delete_all_data).waitFor({ state: 'hidden' });
      // the card's duration with this language's minutes, never the language before
      const duration = page.getByText(new RegExp(`^\\d+${table.min}\\s*$`)).filter({ visible: true }).first();
      await duration.waitFor();
      seen[language] = ((await duration.textContent()) ?? '').trim();
      current = table;
    }
    // The pattern above puts nothing between the digits and the unit, yet a space is expected
    // here: the tables' min texts bring it along.
    expect(seen).toEqual({ ru: expect.stringMatching(/ мин$/), es: expect.stringMatching(/ min$/), fr: expect.stringMatching(/ min$/), pt: expect.stringMatching(/ min$/), en: expect.stringMatching(/ min$/) });
    // Russian came first, so a duration that had stuck in it would have had four later switches to
    // survive.
    expect(await page.getByText(/мин/).filter({ visible: true }).count()).toBe(0);
    await close();
  });
});

describe('deleting all data', () => {
  test('opens the questions at once and says that the data is gone', async () => {
    const { page, close } = await openAt({ state: { ...onboarded, weight: { weightData: { '2026-05-01': { weight: 70 } } } } });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'SETTINGS');
    await tap(page, button(page, 'Delete all data'));
    await tap(page, button(page, 'DELETE'));
    await text(page, 'All data was deleted.').waitFor();
    await text(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    // The stand-by object with one key makes a missing weight log count as 1, so the wait ends
    // only on a log that is there and empty.
    await waitForStored(page, (s) => Object.keys((s.weight as { weightData?: object })?.weightData ?? { x: 1 }).length === 0);
    // nothing under the questions to go back to: back leaves the app as from its first screen, never
    // to a main screen without a profile
    expect(await button(page, 'Back').count()).toBe(0);
    // With no screen of the app left to return to, the browser falls back to the blank page the
    // tab showed before the app was opened.
    await page.goBack();
    await page.waitForURL('about:blank');
    await close();
  });
});

/**
 * Day, exercise and level are the same throughout; the charts' records differ in date, duration
 * and calories.
 */
const record = (date: string, duration: number, kcal: number) => ({ date, day: 1, kcal, duration, exerciseIndex: 0, level: 1 });

describe('the weight calendar and the charts', () => {
  // 18 May has both a workout and a weight and is the latest day of both lists, which is why the
  // chart test looks for its label three times.
  const history = {
    ...onboarded,
    statisticsData: [record('2026-05-16', 300, 40), record('2026-05-18', 420, 60)],
    weight: { weightData: { '2026-05-15': { weight: 70 }, '2026-05-18': { weight: 71 } } },
  };

  test.each([
    ['phone', 375, 812],
    ['desktop', 1280, 800],
  ])('a day with a weight says so, and its bar and points line up (%s window)', async (_name, width, height) => {
    const { page, close } = await openAt({ state: history, width, height });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'STATISTICS');
    await text(page, 'Workout time').waitFor();
    // the day's label pair in each of the three charts stands at the same place across
    const pairs = page.getByRole('button', { name: /^May 18, May 18, 2026/ });
    await expect(pairs.count()).resolves.toBe(3);
    // read once the strips have come to rest at their latest day
    const centres = () =>
      Promise.all(
        [0, 1, 2].map(async (i) => {
          const box = (await pairs.nth(i).boundingBox())!;
          // The middle in whole pixels, so that differences of a fraction do not count.
          return Math.round(box.x + box.width / 2);
        }),
      );
    // A set of the three readings has one member only when they agree. The reading is repeated
    // because the strips are still moving when the screen opens.
    const at = await until(page, centres, (read) => new Set(read).size === 1);
    expect(at[1]).toBe(at[0]);
    expect(at[2]).toBe(at[0]);
    await screenshot(page, `newcomer-charts-${width}`);

    await scrollTo(page, page.getByText('Add your weight'));
    await tap(page, page.getByText('Add your weight'));
    await text(page, 'DATE').waitFor();
    // The label holds the weekday, the date, the word Selected if it applies, and the weight. This
    // pattern accepts both states; after the tap the stricter one below demands Selected.
    await page.getByLabel(/Monday 18 May 2026 .*Weight logged: 71 kg/).waitFor();
    await tap(page, page.getByLabel(/Monday 18 May 2026/));
    await page.getByLabel(/Monday 18 May 2026 Selected, Weight logged: 71 kg/).waitFor();
    // A day between the two logged ones, to see the label of a day without a weight.
    await tap(page, page.getByLabel(/Sunday 17 May 2026/));
    await page.getByLabel(/Sunday 17 May 2026 Selected, No weight logged/).waitFor();
    await close();
  });

  // 19.9 and 43.9 would slip through a check that rounded first, as 20 and 44 are allowed.
  test.each([
    ['Kg', '0', 'Weight from 20 kg to 400 kg'],
    ['Kg', '999999', 'Weight from 20 kg to 400 kg'],
    ['Kg', '19.9', 'Weight from 20 kg to 400 kg'],
    ['Lbs', '881', 'Weight from 44 lb to 880 lb'],
    ['Lbs', '43.9', 'Weight from 44 lb to 880 lb'],
  ])('the add-weight dialog in %s refuses %s', async (unit, typed, hint) => {
    const { page, close } = await openAt({ state: { ...history, units: { weightUnit: unit, heightUnit: 'CM' } } });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'STATISTICS');
    await scrollTo(page, page.getByText('Add your weight'));
    await tap(page, page.getByText('Add your weight'));
    await text(page, 'DATE').waitFor();
    await typeInto(page, page.getByLabel('Weight', { exact: true }), typed);
    await text(page, hint).waitFor();
    expect(await disabled(page, 'ADD')).toBe(true);
    // Enter must not get round the disabled button. The DATE heading waited for next shows that
    // the dialog is still open.
    await page.keyboard.press('Enter');
    await text(page, 'DATE').waitFor();
    // the edge itself is taken
    await typeInto(page, page.getByLabel('Weight', { exact: true }), unit === 'Kg' ? '400' : '880');
    await page.getByText(/ from .* to /).filter({ visible: true }).waitFor({ state: 'detached' });
    // The edge value was typed but not added, so the log still has to equal the seeded one. This
    // also confirms that Enter stored nothing.
    expect((await storedState(page)).weight).toEqual(history.weight);
    await close();
  });
});

/** Into the player at day 1's first exercise, past the get-ready screen. */
async function intoPlayer(page: Page) {
  await tap(page, button(page, /^Day 1:/));
  // The first opening of the day may have to download its media, hence the long timeout.
  await text(page, 'Crunches').first().waitFor({ timeout: 60_000 });
  await tap(page, button(page, 'Start'));
  await text(page, 'READY TO GO').waitFor();
  await tap(page, text(page, 'SKIP'));
  // a count of repetitions or the seconds left
  await page.getByText(/^\d+\/\d+$|^\d+:\d\d$/).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
}

describe('the player', () => {
  test('the browser\'s back asks "Do you want to quit?" as the close button does; only Quit leaves', async () => {
    const { page, close } = await openAt({ state: { ...onboarded, planProgress: progressOf({}) } });
    await text(page, 'DAY 1').first().waitFor();
    await intoPlayer(page);
    await page.goBack();
    await text(page, 'Do you want to quit?').waitFor();
    await tap(page, button(page, 'Cancel'));
    await text(page, 'Do you want to quit?').waitFor({ state: 'detached' });
    // The count is read once, so it comes after the question has gone.
    expect(await page.getByTestId('player').count()).toBe(1);
    // back again, and back once more while asked: the question goes, the workout stays
    await page.goBack();
    await text(page, 'Do you want to quit?').waitFor();
    await page.goBack();
    await text(page, 'Do you want to quit?').waitFor({ state: 'detached' });
    expect(await page.getByTestId('player').filter({ visible: true }).count()).toBe(1);
    // The question must come up again even after back itself closed it the last time.
    await page.goBack();
    await tap(page, button(page, 'Quit'));
    await page.getByTestId('player').waitFor({ state: 'detached' });
    // Quitting returns to the day's list of exercises, from where the player was started, and not
    // to the main screen.
    await text(page, 'Crunches').first().waitFor();
    await close();
  });

  test('on a desktop window the player keeps the centred column, its clips and pictures whole', async () => {
    const { page, close } = await openAt({ state: { ...onboarded, planProgress: progressOf({}) }, width: 1280, height: 800 });
    await text(page, 'DAY 1').first().waitFor();
    // Measured before entering the player, while the main screen is the one showing.
    const column = (await page.getByRole('main').boundingBox())!;
    await intoPlayer(page);
    const player = (await page.getByTestId('player').boundingBox())!;
    expect(Math.round(player.width)).toBe(Math.round(column.width));
    expect(Math.round(player.x)).toBe(Math.round(column.x));
    const fits = await page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => getComputedStyle(v).objectFit));
    // On an empty list the next check would pass without a single clip looked at, so there must be
    // at least one. With "contain" the whole frame is fitted in; "cover" would crop it.
    expect(fits.length).toBeGreaterThan(0);
    expect(fits.every((fit) => fit === 'contain')).toBe(true);
    await screenshot(page, 'newcomer-player-desktop');
    await close();
  });
});

describe('freeing the downloaded media', () => {
  test('"Free" asks first and then says how much was freed', async () => {
    const { page, close } = await openAt({ state: onboarded });
    await text(page, 'DAY 1').first().waitFor();
    // Opening the day brings media onto the device, so that there is something to free.
    await tap(page, button(page, /^Day 1:/));
    await text(page, 'Crunches').first().waitFor({ timeout: 60_000 });
    await tap(page, button(page, 'Back'));
    await menuTo(page, 'SETTINGS');
    const free = button(page, 'Free');
    await scrollTo(page, free);
    // A tap on the button while it is disabled would do nothing. A missing button would count as
    // ready here, but scrollTo has already been to it.
    await page.waitForFunction(() => document.querySelector('[aria-label="Free"]')?.getAttribute('aria-disabled') !== 'true');
    await tap(page, free);
    await text(page, 'Delete downloaded media?').waitFor();
    await tap(page, button(page, 'Cancel'));
    await text(page, 'Delete downloaded media?').waitFor({ state: 'detached' });
    await tap(page, free);
    await tap(page, button(page, 'DELETE'));
    // How much is freed depends on what was downloaded, so only the form is checked: digits, at
    // most one decimal, and the unit.
    await page.getByText(/^\d+(\.\d)? (kB|MB) freed\.$/).waitFor();
    await tap(page, button(page, 'OK'));
    await text(page, '0 kB').waitFor();
    await close();
  });
});

describe('the trainers', () => {
  // The same figures in both systems: 172 / 2.54 is 67.7 inches, rounded to 68 or 5 ft 8 in, and
  // 50 x 2.2046 = 110.23, shown as 110 lb.
  test.each([
    ['Kg', 'CM', ['172 cm', '50 kg']],
    ['Lbs', 'Ft', ['5 ft 8 in', '110 lb']],
  ])('cards show units following the setting (%s, %s) and mark the active trainer', async (weightUnit, heightUnit, figures) => {
    const { page, close } = await openAt({ state: { ...onboarded, units: { weightUnit, heightUnit }, trainers: { activeTrainerId: 'Vessa' } } });
    await text(page, 'DAY 1').first().waitFor();
    await menuTo(page, 'TRAINERS');
    for (const figure of figures) await text(page, figure).first().waitFor();
    await expect(text(page, 'Your trainer').count()).resolves.toBe(1);
    await close();
  });
});

/**
 * Texts that do not show whole: cut by their own box, cut at the side by a box around them, reaching
 * out of the window, or running into a text beside them. Texts scrolled out of view are not looked at.
 */
function cutTexts(): string[] {
  // page.evaluate sends this function to the browser as source text, so its body may use browser
  // globals and its own variables but nothing from this module.
  const width = window.innerWidth;
  const height = window.innerHeight;
  const cut: string[] = [];
  const shown: { el: HTMLElement; box: { left: number; right: number; top: number; bottom: number } }[] = [];
  // Texts are recognised by dir="auto"; one without that attribute is not examined.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
    const content = (el.textContent ?? '').trim();
    if (!content || el.closest('[aria-hidden="true"]') || el.closest('[inert]') || el.offsetParent === null) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const box = el.getBoundingClientRect();
    // what of it shows: its box within every box around it that clips, and within the window
    const seen = { left: Math.max(box.left, 0), right: Math.min(box.right, width), top: Math.max(box.top, 0), bottom: Math.min(box.bottom, height) };
    let inPager = false;
    let cutAtSide = false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ps = getComputedStyle(p);
      // Once set, this stays set for the boxes further out: what lies beyond the sides of a
      // clipping box with wider content is taken as reachable by sliding. It is set before the
      // check at the end of the loop, so this same box does not count as cutting the text.
      if (ps.overflowX !== 'visible' && p.scrollWidth > p.clientWidth) inPager = true;
      if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
      const frame = p.getBoundingClientRect();
      // Narrows the visible part to what both boxes share. A text from 10 to 200 in a frame from
      // 50 to 150 keeps 50 to 150.
      seen.left = Math.max(seen.left, frame.left);
      seen.right = Math.min(seen.right, frame.right);
      seen.top = Math.max(seen.top, frame.top);
      seen.bottom = Math.min(seen.bottom, frame.bottom);
      // One pixel of slack, since boxes can have fractional edges.
      if (!inPager && ps.overflowX === 'hidden' && (box.left < frame.left - 1 || box.right > frame.right + 1)) cutAtSide = true;
    }
    // scrolled away, or a page of a pager not shown
    if (seen.right - seen.left <= 1 || seen.bottom - seen.top <= 1) continue;
    // The scroll sizes measure the content, the client sizes the box. Content larger than its box
    // is lost only if overflow is not visible.
    const clipped = style.overflow !== 'visible' && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
    // Uses the text's full box, because seen has already been trimmed to the window and could
    // never reach out of it.
    const outside = !inPager && (box.left < -1 || box.right > width + 1);
    if (clipped || outside || cutAtSide) cut.push(`${content.slice(0, 40)} (${Math.round(box.width)}x${Math.round(box.height)})`);
    // Only innermost texts go on to the comparison below, since an outer text covers its inner
    // ones by nature. They are compared by the part that shows, not by their full box.
    if (!el.querySelector('[dir="auto"]')) shown.push({ el, box: seen });
  }
  // two texts that are not one inside the other must not cover each other where they show
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // The length the two share on an axis, negative when they are apart: 10 to 100 and 90 to 150
      // share 100 - 90 = 10. Labels side by side share height but no width, so both axes must
      // exceed 2 pixels.
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 2 && down > 2) cut.push(`${(a.el.textContent ?? '').slice(0, 20)} over ${(b.el.textContent ?? '').slice(0, 20)}`);
    }
  }
  return cut;
}

describe('text at twice the default size on a small phone', () => {
  test('no label is cut: the media row, the add-weight button, the trainer cards; the player\'s texts grow', async () => {
    const { page, close } = await openAt({
      state: { ...onboarded, planProgress: progressOf({}), weight: { weightData: { '2026-05-18': { weight: 70 } } } },
      width: 320,
      height: 568,
    });
    await text(page, 'DAY 1').first().waitFor();
    // The default text size is a browser setting, reached here over the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Chromium's defaults are 16 and 13 pixels, so both are doubled. The reload after it makes the
    // app start and lay itself out with the new sizes.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await text(page, 'DAY 1').first().waitFor();
    // Filled screen by screen and compared once at the end, so a failure names the cut texts of
    // all three screens together.
    const found: Record<string, string[]> = {};

    await menuTo(page, 'TRAINERS');
    await text(page, 'Your trainer').waitFor();
    await screenshot(page, 'newcomer-large-trainers');
    found.trainers = await page.evaluate(cutTexts);
    await tap(page, button(page, 'Back'));

    await menuTo(page, 'STATISTICS');
    // cutTexts passes over what is scrolled away, so the button has to be in view before the
    // measuring. The same goes for the media row in the settings.
    await scrollTo(page, page.getByText('Add your weight'));
    await screenshot(page, 'newcomer-large-statistics');
    found.statistics = await page.evaluate(cutTexts);
    await tap(page, button(page, 'Back'));

    await menuTo(page, 'SETTINGS');
    await scrollTo(page, button(page, 'Free'));
    await screenshot(page, 'newcomer-large-settings');
    found.settings = await page.evaluate(cutTexts);
    await tap(page, button(page, 'Back'));

    await intoPlayer(page);
    // the exercise's name grew with the text (18 design units at a unit under 1 here), uncapped
    // its design size is 18 player units, a unit being a 40th of the close button, which keeps its size
    const unit = (await button(page, 'Close').boundingBox())!.width / 40;
    const title = page.getByTestId('player').getByText('Jumping jacks', { exact: true }).first();
    // The leading 2 is the doubled text size. With a close button 36 pixels wide the unit is 0.9
    // and the name should measure 2 x 18 x 0.9 = 32.4 pixels, give or take half a pixel.
    expect(parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize))).toBeCloseTo(2 * 18 * unit, 0);
    await screenshot(page, 'newcomer-large-player');
    expect(found).toEqual({ trainers: [], statistics: [], settings: [] });
    await close();
  });
});
