/*
 * Derives the loopback addresses from two ports, which environment variables can override, and
 * locates the web build.
 */
import { resolve } from 'node:path';

export const RECORDS_PORT = Number(process.env.E2E_RECORDS_PORT ?? 4311);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
export const RECORDS_URL = `http://127.0.0.1:${RECORDS_PORT}`;
export const APP_URL = `http://127.0.0.1:${WEB_PORT}/`;
export const WEB_BUILD = resolve(__dirname, '../build/web-e2e');
