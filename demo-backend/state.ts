import type { DemoDb } from './model.ts';
import { seedDatabase } from './seed/index.ts';
import { seedInit, type InitSeed } from './seed/init.ts';

/** The watchlist document's usual number of recent matches. */
export const RECENT_MATCHES = 30;

export type InitMode = 'ok' | 'error500' | 'notJson' | 'list' | 'nullData';

export interface ResetCode {
  code: string;
  userId: number;
  expiresAt: number;
  attempts: number;
}

/** Everything the demo backend remembers; `reset` puts the seeded values back. */
export class DemoState {
  init!: InitSeed;
  maintenance = false;
  initMode: InitMode = 'ok';
  initDelayMs = 0;
  db!: DemoDb;
  /** Bearer token → user id. */
  sessions = new Map<string, number>();
  /** Phone digits → the code sent for a password reset. */
  resetCodes = new Map<string, ResetCode>();
  /** Phone digits → when the last reset code was asked for (ms). */
  resetRequests = new Map<string, number>();
  passwordResetEnabled = true;
  resetCooldownSeconds = 60;
  /** Extra wait before every "/api/" answer. */
  apiDelayMs = 0;
  /** The number of listings the catalogue was grown to, or null for the seeded catalogue. */
  catalogueSize: number | null = null;
  /** How many of a user's latest matches the watchlist document lists. */
  recentMatchesShown = RECENT_MATCHES;
  /** The number of open requests the community list was grown to, or null for the seeded ones. */
  communityRequests: number | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.init = seedInit();
    this.maintenance = false;
    this.initMode = 'ok';
    this.initDelayMs = 0;
    this.db = seedDatabase(now);
    this.sessions = new Map();
    this.resetCodes = new Map();
    this.resetRequests = new Map();
    this.passwordResetEnabled = true;
    this.resetCooldownSeconds = 60;
    this.apiDelayMs = 0;
    this.catalogueSize = null;
    this.recentMatchesShown = RECENT_MATCHES;
    this.communityRequests = null;
  }
}
