// Starts the development records service and serves the web build for the test run.
import { existsSync } from 'node:fs';

import { startRecordsService } from '../dev-service/src/server';
import { serveStatic } from '../scripts/serveStatic';
import { RECORDS_PORT, WEB_BUILD, WEB_PORT } from './ports';

export default async function globalSetup(): Promise<void> {
  if (!existsSync(`${WEB_BUILD}/index.html`)) {
    throw new Error(`No web build in ${WEB_BUILD}: run the web export first (npm test does).`);
  }
  const service = await startRecordsService({ port: RECORDS_PORT });
  const web = await serveStatic(WEB_BUILD, WEB_PORT);
  (globalThis as Record<string, unknown>).__e2eServers = { service, web };
}
