import type { BrowserContext, Page } from 'playwright-core';
import { SPEECH_MARK, TIMELINE_EVENT, type TimelineEntry, TONE_MARK } from '../src/platform/timelineLog';

export interface Logged {
  text: string;
  /** Milliseconds on the page's clock when it was handed over. */
  at: number;
}

type Heard = TimelineEntry & { at: number };

/** Keeps what the web adapters tell in every page of the context, stamped with the page's clock. */
export async function listenToAdapters(context: BrowserContext): Promise<void> {
  await context.addInitScript((eventName) => {
    const heard: { name: string; text: string; at: number }[] = [];
    Object.defineProperty(window, '__adapterLog', { value: heard });
    window.addEventListener(eventName, (event) => {
      const { name, text } = (event as CustomEvent<{ name: string; text: string }>).detail;
      heard.push({ name, text, at: performance.now() });
    });
  }, TIMELINE_EVENT);
}

/** What the web adapters told under `name`, in order. */
function logged(page: Page, name: string): Promise<Logged[]> {
  return page.evaluate(
    (wanted) =>
      ((window as unknown as { __adapterLog?: Heard[] }).__adapterLog ?? []).filter((entry) => entry.name === wanted).map(({ text, at }) => ({ text, at })),
    name,
  );
}

/** The texts handed to the speech engine with their moments, without the empty warm-up text. */
export const speechLog = async (page: Page) => (await logged(page, SPEECH_MARK)).filter((entry) => entry.text !== '');
export const spokenTexts = async (page: Page) => (await speechLog(page)).map((entry) => entry.text);
/** The tones handed to the sound player, by name. */
export const playedTones = async (page: Page) => (await logged(page, TONE_MARK)).map((entry) => entry.text);

/** Waits until the speech log holds `text` at least `times` times. */
export function untilSpoken(page: Page, text: string, timeout: number, times = 1) {
  return page.waitForFunction(
    ({ mark, said, count }) =>
      ((window as unknown as { __adapterLog?: Heard[] }).__adapterLog ?? []).filter((entry) => entry.name === mark && entry.text === said).length >= count,
    { mark: SPEECH_MARK, said: text, count: times },
    { timeout },
  );
}

/** Waits until `count` tones have been handed to the sound player. */
export function untilTones(page: Page, count: number, timeout: number) {
  return page.waitForFunction(
    ({ mark, count: wanted }) => ((window as unknown as { __adapterLog?: Heard[] }).__adapterLog ?? []).filter((entry) => entry.name === mark).length >= wanted,
    { mark: TONE_MARK, count },
    { timeout },
  );
}
