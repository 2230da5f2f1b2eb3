import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const ENV_FILE = path.join(root, '.tmp', 'e2e-env.json');
export const ARTIFACTS = path.join(root, 'e2e', 'artifacts');

/** What the global setup started, for the flows running in other processes. */
export interface E2EEnv {
  appUrl: string;
  mediaUrl: string;
  mediaRoot: string;
}

export function readEnv(): E2EEnv {
  return JSON.parse(fs.readFileSync(ENV_FILE, 'utf8')) as E2EEnv;
}
