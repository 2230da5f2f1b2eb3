/**
 * What the web adapters hand to the browser's speech and sound, marked on the page's performance timeline
 * with the moment it was handed over: visible in the browser's profiler, and read by the browser flows.
 */
export const SPEECH_MARK = 'speech';
export const TONE_MARK = 'tone';

export function markOnTimeline(name: string, detail: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name, { detail });
  } catch (error) {
    console.log('timeline mark error: ', error);
  }
}
