// Starting another installed Android app. Web stand-in: intents.web.ts.
// The local native module modules/explicit-intent sets the package on the intent itself:
// the toolkit's launcher drops a package given without an activity class, and the intent
// would then go to any app that registers the same address scheme.
import { requireNativeModule } from 'expo';

import type { AppIntent } from './appIntent';

export type { AppIntent };

interface ExplicitIntent {
  startViewInPackage(address: string, packageName: string): Promise<void>;
}

/** Starts the app's activity for a VIEW of the address, in a new task; rejects when that
 * app is not installed (or the native module is missing). */
export async function startAppActivity(intent: AppIntent): Promise<void> {
  const native = requireNativeModule<ExplicitIntent>('ExplicitIntent');
  await native.startViewInPackage(intent.data, intent.packageName);
}
