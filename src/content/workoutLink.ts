// Apart from the rest of the own workouts' code: start-up reads the address with it, and nothing
// more of them belongs in the first script.

/** The URL fragment's key: #workout=… */
export const LINK_KEY = 'workout';

/** The fragment's payload ("workout=…", with or without "#"), or undefined when it carries none. */
export function linkPayload(fragment: string): string | undefined {
  const body = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const prefix = `${LINK_KEY}=`;
  return body.startsWith(prefix) ? body.slice(prefix.length) : undefined;
}
