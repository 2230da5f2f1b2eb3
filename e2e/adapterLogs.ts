import type { Page } from 'playwright-core';
import { SPEECH_MARK, TONE_MARK } from '../src/platform/timelineLog';

export interface Logged {
  text: string;
  /** Milliseconds on the page's clock when it was handed over. */
  at: number;
}

/** What the web adapters marked on the page's timeline under `name`, in order. */
function logged(page: Page, name: string): Promise<Logged[]> {
  return page.evaluate(
    (mark) => performance.getEntriesByName(mark, 'mark').map((entry) => ({ text: String((entry as PerformanceMark).detail), at: entry.startTime })),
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
    ({ mark, said, count }) => performance.getEntriesByName(mark, 'mark').filter((entry) => (entry as PerformanceMark).detail === said).length >= count,
    { mark: SPEECH_MARK, said: text, count: times },
    { timeout },
  );
}
