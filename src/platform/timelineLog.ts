/**
 * What the web adapters hand to the browser's speech and sound, as it is handed over: marked on the
 * page's performance timeline (visible in the browser's profiler) and told as a window event, which
 * the browser flows listen to.
 */
export const SPEECH_MARK = 'speech';
export const TONE_MARK = 'tone';
export const TIMELINE_EVENT = 'app-timeline';

export interface TimelineEntry {
  name: string;
  text: string;
}

export function markOnTimeline(name: string, detail: string): void {
  if (typeof window !== 'undefined' && typeof window.dispatchEvent === 'function' && typeof CustomEvent === 'function') {
    window.dispatchEvent(new CustomEvent<TimelineEntry>(TIMELINE_EVENT, { detail: { name, text: detail } }));
  }
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name, { detail });
  } catch (error) {
    console.log('timeline mark error: ', error);
  }
}
