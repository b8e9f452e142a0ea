// Starting another installed Android app. Web stand-in: intents.web.ts.
import { startActivityAsync } from 'expo-intent-launcher';
import type { AppIntent } from './appIntent';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export type { AppIntent };

/** Starts the activity in a new task; rejects when nothing handles it. */
export async function startAppActivity(intent: AppIntent): Promise<void> {
  await startActivityAsync(intent.action, {
    data: intent.data,
    packageName: intent.packageName,
    flags: FLAG_ACTIVITY_NEW_TASK,
  });
}
