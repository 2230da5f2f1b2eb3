import type { Page } from 'playwright-core';
import { getBlocks } from '../src/content/blocks';
import { getDayTotals } from '../src/content/dayTotals';
import { getPlanDay } from '../src/content/plans';
import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot, storedState, waitForStored } from './harness';

// Screens below the top of the stack stay in the page, hidden: only what is visible counts.
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

type Slices = Record<string, Record<string, unknown>>;

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function expectDisabled(page: Page, name: string, disabled: boolean) {
  await expect(button(page, name).getAttribute('aria-disabled')).resolves.toBe(disabled ? 'true' : null);
}

/** The painted colours of a switch: its track and its knob. */
async function switchColors(page: Page, name: string) {
  return page
    .getByRole('switch', { name })
    .filter({ visible: true })
    .evaluate((input) => {
      // Babel's helpers do not exist in the page: no destructuring or spreading in here.
      const track = input.parentElement!.children[0]!;
      const thumb = input.parentElement!.children[1]!;
      // read once the colour transition after a flip has run its course
      const running = track.getAnimations().concat(thumb.getAnimations());
      return Promise.all(running.map((a) => a.finished)).then(() => ({
        track: getComputedStyle(track).backgroundColor,
        thumb: getComputedStyle(thumb).backgroundColor,
      }));
    });
}

const WHITE = 'rgb(255, 255, 255)';
const ACCENT = 'rgb(244, 57, 41)';

async function openMenuEntry(page: Page, entry: string, menu = 'Menu') {
  await button(page, menu).click();
  await button(page, entry).click();
}

describe('first start questions', () => {
  test('answered in pounds and feet, the answers are stored in kilograms and centimetres', async () => {
    const { page, close } = await openApp();
    await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    expect(await button(page, 'Back').count()).toBe(0);
    await expectDisabled(page, 'NEXT', true);
    await page.getByRole('radio', { name: 'Intermediate' }).click();
    await button(page, 'NEXT').click();

    await visible(page, 'WHAT IS YOUR WEIGHT?').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await button(page, 'Kg Lbs').click();
    await visible(page, 'LBS').waitFor();
    await field(page, 'Weight').fill('4O');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await field(page, 'Weight').fill('154');
    expect(await visible(page, 'Enter a number').count()).toBe(0);
    await button(page, 'NEXT').click();

    await visible(page, 'WHAT IS YOUR HEIGHT?').waitFor();
    await button(page, 'CM Ft').click();
    await field(page, 'Height').fill('5');
    await field(page, 'In').fill('9..');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await field(page, 'In').fill('9');
    await screenshot(page, 'profile-height-ft');
    await button(page, 'NEXT').click();

    await visible(page, 'WHAT IS YOUR AGE?').waitFor();
    await field(page, 'Age').fill('34');
    await button(page, 'NEXT').click();
    await visible(page, 'DAY 1').waitFor();

    const stored = (await waitForStored(page, (s) => (s.healthData as { age?: unknown })?.age === '34')) as Slices;
    expect(stored.healthData).toMatchObject({ fitnessLevel: 1, height: 175.3, age: '34' });
    const weights = stored.weight?.weightData as Record<string, { weight: number }>;
    expect(Object.keys(weights)).toEqual([today()]);
    expect(weights[today()]?.weight).toBeCloseTo(154 / 2.2046, 6);
    expect(stored.units).toEqual({ weightUnit: 'Lbs', heightUnit: 'Ft' });

    await page.reload();
    await visible(page, 'DAY 1').waitFor();
    expect(await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').count()).toBe(0);
    await close();
  });

  test('the questions open in the units chosen before; answered in kilograms and centimetres', async () => {
    const { page, close } = await openApp({ state: { units: { weightUnit: 'Lbs', heightUnit: 'Ft' } } });
    await page.getByRole('radio', { name: 'Advanced' }).click();
    await button(page, 'NEXT').click();
    await visible(page, 'LBS').waitFor();
    await button(page, 'Kg Lbs').click();
    await visible(page, 'KG').waitFor();
    await field(page, 'Weight').fill('72,');
    await button(page, 'NEXT').click();
    await visible(page, 'FT').waitFor();
    await field(page, 'In').waitFor();
    await button(page, 'CM Ft').click();
    expect(await field(page, 'In').count()).toBe(0);
    await field(page, 'Height').fill('1,,');
    await visible(page, 'Enter a number').waitFor();
    await expectDisabled(page, 'NEXT', true);
    await field(page, 'Height').fill('180');
    await button(page, 'NEXT').click();
    await field(page, 'Age').fill('41');
    await button(page, 'NEXT').click();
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
    const day = Array.from({ length: 30 }, (_, i) => i + 1).find((d) => durationOf(d, 'Orvin') !== durationOf(d, 'Tobek'))!;
    const { page, close } = await openApp({ state: { ...onboarded, trainers: { activeTrainerId: 'Orvin' }, planProgress: progressOf({}, day) } });
    const card = page.getByTestId(`day-card-${day}`);
    await visible(page, `DAY ${day}`).waitFor();
    await card.getByText(durationOf(day, 'Orvin'), { exact: true }).waitFor();
    await openMenuEntry(page, 'TRAINERS');
    await visible(page, 'TRAINERS').waitFor();
    await page.waitForTimeout(300);
    const box = await button(page, 'GO WITH Orvin').boundingBox();
    expect(box && box.x > 0 && box.x + box.width < 375).toBe(true);
    await screenshot(page, 'profile-trainers');
    await button(page, 'GO WITH Tobek').click();
    await visible(page, `DAY ${day}`).waitFor();
    // The same card now shows Tobek's own picture and the duration of his clips.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.src.includes('/Tobek/') && img.getBoundingClientRect().width > 0));
    await card.getByText(durationOf(day, 'Tobek'), { exact: true }).waitFor();
    await waitForStored(page, (s) => (s.trainers as { activeTrainerId?: string })?.activeTrainerId === 'Tobek');
    await close();
  });

  test('voice off and French are stored, and every text turns French at once', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await visible(page, 'DAY 1').waitFor();
    await openMenuEntry(page, 'SETTINGS');
    await visible(page, 'SETTINGS').waitFor();
    expect(await switchColors(page, "Trainer's voice")).toEqual({ track: ACCENT, thumb: WHITE });
    await page.getByRole('switch', { name: "Trainer's voice" }).click();
    await waitForStored(page, (s) => (s.settings as { soundEnabled?: boolean })?.soundEnabled === false);
    expect(await switchColors(page, "Trainer's voice")).toEqual({ track: 'rgb(85, 85, 85)', thumb: WHITE });

    await page.getByRole('combobox', { name: 'Language' }).selectOption('');
    expect(((await storedState(page)).settings as { language: string }).language).toBe('en');
    await page.getByRole('combobox', { name: 'Language' }).selectOption('fr');
    await visible(page, 'RÉGLAGES').waitFor();
    for (const text of ['RÉGLAGES DU SON', 'Voix du coach', 'Données de santé', 'Unités', 'Langue', 'Supprimer toutes les données']) await visible(page, text).waitFor();
    expect(await visible(page, 'Health Data').count()).toBe(0);
    await waitForStored(page, (s) => (s.settings as { language?: string })?.language === 'fr');
    await screenshot(page, 'profile-settings-fr');
    await close();
  });

  test('deleting all data asks first, keeps nothing, and the next start asks the questions again', async () => {
    const seeded = { ...onboarded, weight: { weightData: { '2024-03-01': { weight: 70 } } }, settings: { language: 'es', soundEnabled: false } };
    const { page, close } = await openApp({ state: seeded });
    await visible(page, 'DÍA 1').waitFor();
    await openMenuEntry(page, 'AJUSTES', 'Menú');
    await button(page, 'Borrar todos los datos').click();
    await button(page, 'Cancelar').click();
    expect((await storedState(page)).weight).toEqual(seeded.weight);

    await button(page, 'Borrar todos los datos').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-delete-dialog');
    await button(page, 'BORRAR').click();
    // The settings stay open, now in the initial language of this run: the browser's.
    await button(page, 'Delete all data').waitFor();
    const stored = (await waitForStored(page, (s) => (s.weight as { weightData?: object })?.weightData !== undefined && Object.keys((s.weight as { weightData: object }).weightData).length === 0)) as Slices;
    expect(stored.healthData).toEqual({ fitnessLevel: null, height: null, age: null, gender: '', dateOfBirth: '1995-01-01' });
    expect(stored.settings).toEqual({ language: 'en', soundEnabled: true });

    await page.reload();
    await visible(page, 'WHAT IS YOUR FITNESS LEVEL?').waitFor();
    await close();
  });

  test('a date of birth and units are picked on their screens', async () => {
    const { page, close } = await openApp({ state: onboarded });
    await visible(page, 'DAY 1').waitFor();
    await openMenuEntry(page, 'SETTINGS');
    await button(page, 'Health Data').click();
    await visible(page, '1995-01-01').waitFor();
    await page.getByRole('combobox', { name: 'Gender' }).selectOption('Female');
    await waitForStored(page, (s) => (s.healthData as { gender?: string })?.gender === 'Female');
    await button(page, 'Date of birth').click();
    await page.getByLabel('Date of birth', { exact: true }).and(page.locator('input')).fill('1990-05-17');
    await screenshot(page, 'profile-date-of-birth');
    await button(page, 'OK').click();
    await visible(page, '1990-05-17').waitFor();
    await waitForStored(page, (s) => (s.healthData as { dateOfBirth?: string })?.dateOfBirth === '1990-05-17');

    await button(page, 'Back').click();
    await button(page, 'Units').click();
    await page.getByRole('combobox', { name: 'Weight' }).selectOption('Lbs');
    await page.getByRole('combobox', { name: 'Height' }).selectOption('Ft');
    await waitForStored(page, (s) => (s.units as { weightUnit?: string; heightUnit?: string })?.heightUnit === 'Ft');
    expect((await storedState(page)).units).toEqual({ weightUnit: 'Lbs', heightUnit: 'Ft' });
    expect(await page.getByRole('combobox', { name: 'Height' }).locator('option').allTextContents()).toEqual(['Units', 'CM', 'Ft']);
    await close();
  });

  test('support on the web opens a mailto: link with the subject and the device information', async () => {
    const { page, context, close } = await openApp({ state: onboarded });
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __mailto: string[] }).__mailto = opened;
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a');
          if (link?.href.startsWith('mailto:')) {
            opened.push(link.href);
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
    await button(page, 'Support').click();
    await page.waitForFunction(() => (window as unknown as { __mailto: string[] }).__mailto.length > 0);
    const [href] = await page.evaluate(() => (window as unknown as { __mailto: string[] }).__mailto);
    const url = new URL(href!);
    expect(decodeURIComponent(url.pathname)).toBe('support@trekora.app');
    expect(url.searchParams.get('subject')).toBe('Need help with the app');
    const body = url.searchParams.get('body') ?? '';
    expect(body.startsWith('\n\n Device info:\n Api level,')).toBe(true);
    expect(body).toContain('\nUser agent,');
    expect(body).toContain('\nIs tablet,false');
    await close();
  });
});
