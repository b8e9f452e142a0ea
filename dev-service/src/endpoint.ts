// What an endpoint of the service is made of, and the module form in which each group of
// records (reports, appointments, tokens, billing) plugs its endpoints and documents into the
// server.
import type { Field } from './forms';
import type { ServiceState } from './state';

export interface RequestContext {
  fields: Field[];
  /** The service's own address as the client reached it, e.g. http://10.0.2.2:4010. */
  baseUrl: string;
  state: ServiceState;
  /** Any document the service serves by GET at a path (of any module), or null. */
  document(path: string): Reply | null;
}

export type Reply =
  { status: number; json: unknown } | { status: number; contentType: string; body: Buffer };

export interface Endpoint {
  /** Requires "Authorization: Bearer <issued token>". */
  bearer: boolean;
  handle(ctx: RequestContext): Reply;
}

export interface DocumentRequest {
  path: string;
  /** The address's "?..." part, or "". */
  query: string;
  baseUrl: string;
  state: ServiceState;
}

export interface ServiceModule {
  /** POST endpoints by path. */
  endpoints: ReadonlyArray<readonly [path: string, endpoint: Endpoint]>;
  /** A document (or page) served by GET at the path, or null when the module has none. */
  document?(request: DocumentRequest): Reply | null;
  /** Takes the module's own development switches from a POST /dev/fixtures body (other
   * keys belong to others); returns what is wrong with them, or null. */
  devFixtures?(body: Record<string, unknown>, state: ServiceState): string | null;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

/** Replaces "{baseUrl}" in every text of an answer. */
export function withBaseUrl<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).split('{baseUrl}').join(baseUrl)) as T;
}
