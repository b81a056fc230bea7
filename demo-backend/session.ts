import type { PlanHold, UserRecord } from './model.ts';
import { Refusal, type DemoRequest } from './router.ts';
import type { DemoState } from './state.ts';
import { newToken } from './util.ts';

/** The signed-in user of a request, or null when no known token was sent. */
export function currentUser(state: DemoState, request: DemoRequest): UserRecord | null {
  if (!request.token) return null;
  const id = state.sessions.get(request.token);
  return id === undefined ? null : (state.db.user(id) ?? null);
}

/** The signed-in user; a missing or unknown token is refused with 401. */
export function requireUser(state: DemoState, request: DemoRequest): UserRecord {
  const user = currentUser(state, request);
  if (!user) throw new Refusal(401, 'Unauthenticated.');
  return user;
}

export function openSession(state: DemoState, user: UserRecord): string {
  const token = newToken();
  state.sessions.set(token, user.id);
  return token;
}

/** Ends every session of a user (after a password change). */
export function closeSessionsOf(state: DemoState, userId: number): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

export const isActive = (hold: PlanHold | null, now = Date.now()) =>
  hold !== null && hold.planId !== 0 && Date.parse(hold.expiresAt) > now;

export const hasWatchlistPlan = (user: UserRecord) => isActive(user.watchlist);
export const hasDalabaatPlan = (user: UserRecord) => isActive(user.dalabaat);
export const isAdmin = (user: UserRecord) => user.role === 'admin';
