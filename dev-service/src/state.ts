// Sample data (read from fixtures/) and the service's mutable state.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Field } from './forms';

export interface Account {
  caseNo: string;
  password: string;
  role: 'patient' | 'clinician';
  /** "Stat" of an accepted sign-in: "0" a patient, anything else a clinician. */
  stat: string;
}

export interface NotificationRow {
  Date: string;
  Description: string;
}

export interface PatientRecord {
  /** The details answer as sent; "{baseUrl}" in a text stands for the service's address. */
  details: Record<string, string | null>;
  photo?: { file: string; colour: string };
  smartcardStat: string;
  unreadCount: string;
  notifications: NotificationRow[];
  transNotifications: NotificationRow[];
}

export interface ServiceSettings {
  latestVersion: string;
  otp: string;
}

export interface Fixtures {
  accounts: Account[];
  patients: Record<string, PatientRecord>;
  service: ServiceSettings;
}

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** A fixture file of a module's own, read from fixtures/. */
export function readFixture<T>(name: string): T {
  return readJson<T>(FIXTURES_DIR, name);
}

export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  return {
    accounts: readJson<Account[]>(dir, 'accounts.json'),
    patients: readJson<Record<string, PatientRecord>>(dir, 'patients.json'),
    service: readJson<ServiceSettings>(dir, 'service.json'),
  };
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query part of the address, "?" included, or "". */
  query: string;
  headers: { accept: string | null; contentType: string | null; authorization: string | null };
  body: string;
  fields: Field[];
}

export interface Fault {
  status: number;
  body: string;
  hang: boolean;
  /** Requests left to answer this way; null for every request until reset. */
  remaining: number | null;
}

export interface FeedbackEntry {
  caseNo: string;
  ratings: string;
  remark: string;
}

/** Case numbers are matched without regard to letter case. */
export function caseKey(caseNo: string): string {
  return caseNo.toUpperCase();
}

export class ServiceState {
  readonly fixtures: Fixtures;
  requests: LoggedRequest[] = [];
  faults = new Map<string, Fault>();
  passwords = new Map<string, string>();
  unread = new Map<string, string>();
  settings!: ServiceSettings;
  feedback: FeedbackEntry[] = [];
  deviceTokens = new Map<string, string>();
  logouts: string[] = [];
  /** Issued bearer tokens; they stay valid across resets. */
  private readonly tokens = new Set<string>();
  private readonly modules = new Map<string, unknown>();

  constructor(fixtures: Fixtures = loadFixtures()) {
    this.fixtures = fixtures;
    this.reset();
  }

  /** Back to the sample data: passwords, unread counts, settings, faults, logs. */
  reset(): void {
    this.requests = [];
    this.faults.clear();
    this.modules.clear();
    this.feedback = [];
    this.deviceTokens.clear();
    this.logouts = [];
    this.settings = { ...this.fixtures.service };
    this.passwords = new Map(this.fixtures.accounts.map((a) => [caseKey(a.caseNo), a.password]));
    this.unread = new Map(
      Object.entries(this.fixtures.patients).map(([caseNo, p]) => [caseKey(caseNo), p.unreadCount]),
    );
  }

  /** A module's own mutable state: made on first use, dropped at reset. */
  moduleState<T>(name: string, make: () => T): T {
    if (!this.modules.has(name)) this.modules.set(name, make());
    return this.modules.get(name) as T;
  }

  account(caseNo: string): Account | undefined {
    return this.fixtures.accounts.find((a) => caseKey(a.caseNo) === caseKey(caseNo));
  }

  patient(caseNo: string): PatientRecord | undefined {
    const key = caseKey(caseNo);
    const found = Object.entries(this.fixtures.patients).find(([c]) => caseKey(c) === key);
    return found?.[1];
  }

  checkPassword(caseNo: string, password: string): Account | undefined {
    const account = this.account(caseNo);
    if (!account || this.passwords.get(caseKey(account.caseNo)) !== password) return undefined;
    return account;
  }

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.add(token);
    return token;
  }

  isIssuedToken(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Takes the fault set for a path, counting it down. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
