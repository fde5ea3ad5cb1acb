/**
 * The platform step that went wrong when an operation failed. `setup`: the alarm channel could
 * not be made or the permission could not be read, so nothing can be scheduled yet.
 */
export type AlarmFailure = 'setup' | 'permission' | 'schedule' | 'cancel' | 'save';

/**
 * What a store operation did. Operations never reject: every outcome, failures included, is
 * one of these, and the screen decides in one place what the listener is told.
 */
export type AlarmResult =
  /** The alarm rings: added or switched on. */
  | { kind: 'on' }
  | { kind: 'off' }
  | { kind: 'removed' }
  /** Notifications are not allowed or not available: the alarm stays off. */
  | { kind: 'refused' }
  /** No alarm has this id (any more). */
  | { kind: 'missing' }
  /** The stored list has not been read yet, so nothing may be written over it. */
  | { kind: 'unread' }
  /** Nothing changed: the list and the schedules are as they were. */
  | { kind: 'failed'; step: AlarmFailure };

export const alarmResult = {
  on: { kind: 'on' },
  off: { kind: 'off' },
  removed: { kind: 'removed' },
  refused: { kind: 'refused' },
  missing: { kind: 'missing' },
  unread: { kind: 'unread' },
  failed: (step: AlarmFailure): AlarmResult => ({ kind: 'failed', step }),
} as const satisfies Record<string, AlarmResult | ((step: AlarmFailure) => AlarmResult)>;
