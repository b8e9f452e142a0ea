// Web stand-in for intents.ts: a browser cannot start an installed app, so every start
// fails and callers take their fallback.
import type { AppIntent } from './appIntent';

export type { AppIntent };

export async function startAppActivity(_intent: AppIntent): Promise<void> {
  throw new Error('No app can be started from the web build');
}
