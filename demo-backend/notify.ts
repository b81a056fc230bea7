import type { DemoDb, NotificationRecord } from './model.ts';

export interface NotificationInput {
  kind: string;
  title: string;
  message: string;
  data?: Record<string, unknown>;
  isAlarm?: boolean;
  /** When it was made (ms); an earlier time makes the reminder ring due at once. */
  createdAt?: number;
}

/** Queues a notification for the next poll of the user. */
export function queueNotification(
  db: DemoDb,
  userId: number,
  input: NotificationInput,
): NotificationRecord {
  const record: NotificationRecord = {
    id: db.nextId('notifications'),
    userId,
    kind: input.kind,
    title: input.title,
    message: input.message,
    createdAt: input.createdAt ?? Date.now(),
    read: false,
    isAlarm: input.isAlarm ?? true,
    data: input.data ?? {},
  };
  db.notifications.push(record);
  return record;
}
