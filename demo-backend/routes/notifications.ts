/*
 * Lets a client poll for its unread notifications and mark them as read one at a time. Polling
 * changes nothing, so a notification keeps coming back until the read route sets its flag. How an
 * alarm should ring is worked out afresh in each poll from its age and the user's repeat mode.
 */
import type { NotificationRecord, UserRecord } from '../model.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { hasDalabaatPlan, hasWatchlistPlan, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import { pathId } from '../util.ts';

/** The reminder ring of an unread alarm comes 45 minutes after the first. */
export const REMINDER_MS = 45 * 60 * 1000;

/** How one unread notification stands in a poll, by the user's repeat mode. */
function pollItem(user: UserRecord, n: NotificationRecord, now: number): Record<string, unknown> {
  const muted = user.alarmRepeatMode === 'muted';
  // 'muted' also gets a maximum of 1 here; what silences it is the rings flag below, which turns
  // off is_alarm and should_ring_now.
  const maxRings = user.alarmRepeatMode === 'twice_45m' ? 2 : 1;
  // In 'twice_45m' mode an item that is 44 minutes old reports ring 1, and one of exactly 45
  // minutes reports ring 2. In the other modes the number stays 1 at any age.
  const ring = maxRings === 2 && now - n.createdAt >= REMINDER_MS ? 2 : 1;
  const rings = n.isAlarm && !muted;
  return {
    id: n.id,
    type: n.kind,
    alarm_kind: n.kind,
    title: n.title,
    message: n.message,
    is_alarm: rings,
    ring_number: ring,
    max_rings: maxRings,
    should_ring_now: rings,
    data: { ...n.data, alarm_kind: n.kind, title: n.title, is_alarm: rings },
    created_at: new Date(n.createdAt).toISOString(),
  };
}

export function registerNotifications(router: Router, state: DemoState): void {
  router.get('/api/notifications/poll', (request) => {
    const user = requireUser(state, request);
    const now = Date.now();
    // Oldest first; the id settles the order of items created in the same millisecond.
    const unread = state.db.notifications
      .filter((n) => n.userId === user.id && !n.read)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
    return ok({
      success: true,
      notifications: unread.map((n) => pollItem(user, n, now)),
      has_premium_alarm: hasWatchlistPlan(user) || hasDalabaatPlan(user),
      unread_count: unread.length,
      alarm_repeat_mode: user.alarmRepeatMode,
    });
  });

  router.post('/api/notifications/:id/read', (request) => {
    const user = requireUser(state, request);
    // Id and owner must both match, so another user's notification gives the same 404 as an
    // unknown id.
    const found = state.db.notifications.find(
      (n) => n.id === pathId(request) && n.userId === user.id,
    );
    if (!found) throw new Refusal(404, 'Notification not found.');
    found.read = true;
    return ok({ success: true });
  });
}
