import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
// E2E_ENV_FILE is set by the global setup for its own run, so runs side by side never read each other's servers.
function envFile(): string {
  const file = process.env.E2E_ENV_FILE;
  if (!file) throw new Error('the browser flows run through their global setup: jest -c e2e/jest.config.js');
  return file;
}
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts');

/** What the global setup started, for the flows running in other processes. */
export interface E2EEnv {
  appUrl: string;
  /** The exported build that appUrl serves. */
  appDir: string;
  mediaUrl: string;
  mediaRoot: string;
}

export function readEnv(): E2EEnv {
  return JSON.parse(fs.readFileSync(envFile(), 'utf8')) as E2EEnv;
}
