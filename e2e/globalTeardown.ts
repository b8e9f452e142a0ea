/*
 * Closes the service, then waits for the web server to close; does nothing when no servers were
 * stored.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__e2eServers as
    { service: { close(): Promise<void> }; web: Server } | undefined;
  if (!servers) return;
  await servers.service.close();
  await new Promise((done) => servers.web.close(done));
}
