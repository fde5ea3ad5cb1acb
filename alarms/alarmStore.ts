import { onForeground } from '../platform/foreground';
import { isPermissionGranted, requestNotificationPermission } from '../platform/notifications';
import { commitCancel, commitScheduled } from './alarmCommit';
import { loadAlarms } from './alarmLoad';
import { ensureChannel, scheduleAlarmNotification } from './alarmNotification';
import { createAlarmPersistence } from './alarmPersistence';
import { reconcileAlarms, type Unconfirmed } from './alarmReconcile';
import { type AlarmRecord, appendAlarm, removeAlarmById, replaceAlarm } from './alarmRecords';
import { type AlarmResult, alarmResult } from './alarmResult';

export type AlarmState = {
  alarms: readonly AlarmRecord[];
  permissionGranted: boolean;
  /** The stored list has been read; from then on every change is written. */
  loaded: boolean;
  /** The last read of the stored list failed; it is being read again. */
  readFailed: boolean;
  /**
   * Ids of enabled alarms whose notification could not be confirmed: the system's schedules
   * could not be listed, or the notification was missing and could not be made again yet.
   */
  unconfirmed: readonly string[];
};

export const initialAlarmState: AlarmState = {
  alarms: [],
  permissionGranted: false,
  loaded: false,
  readFailed: false,
  unconfirmed: [],
};

const FIRST_READ_RETRY_MS = 1000;
const LAST_READ_RETRY_MS = 30_000;

/**
 * The alarm list and its schedules, kept in step. Operations run one at a time, so each acts
 * on the list the one before left. Storage is written before a notification is cancelled and
 * after one is scheduled, and a failure undoes the step before it: after any failure the list
 * shows everything that rings, and the stored list never brings back an alarm switched off.
 * `title` names the station on every alarm notification.
 */
export function createAlarmStore(publish: (state: AlarmState) => void, title: string) {
  let state = initialAlarmState;
  let notificationsReady = false;
  let started = false;
  let isOpen = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryDelay = FIRST_READ_RETRY_MS;
  let queue: Promise<unknown> = Promise.resolve();
  let stopListening: (() => void) | undefined;
  // By record id: a doubt holds only while the record keeps the notification it was about.
  let doubts = new Map<string, Unconfirmed>();
  const storage = createAlarmPersistence();

  const doubtFor = ({ id, enabled, notificationId }: AlarmRecord) => {
    const doubt = doubts.get(id);
    return enabled && doubt?.notificationId === notificationId ? doubt : undefined;
  };

  const set = (change: Partial<Omit<AlarmState, 'unconfirmed'>>) => {
    const next = { ...state, ...change };
    const unconfirmed = next.alarms.filter((alarm) => doubtFor(alarm)).map((alarm) => alarm.id);
    const same =
      unconfirmed.length === state.unconfirmed.length &&
      unconfirmed.every((id, index) => id === state.unconfirmed[index]);
    state = { ...next, unconfirmed: same ? state.unconfirmed : unconfirmed };
    publish(state);
  };

  // Operations catch their own failures; `onError` only keeps an unforeseen throw from
  // rejecting the caller or stopping the operations queued after it.
  function enqueue<T>(task: () => Promise<T>, onError: T): Promise<T> {
    const run = queue.then(task).catch(() => onError);
    queue = run;
    return run;
  }

  /** Alarms can be scheduled only once the channel exists and the permission is known. */
  async function setUpNotifications(): Promise<boolean> {
    try {
      await ensureChannel();
      set({ permissionGranted: await isPermissionGranted() });
      return true;
    } catch {
      return false;
    }
  }

  async function askPermission(): Promise<boolean> {
    const granted = await requestNotificationPermission();
    set({ permissionGranted: granted });
    return granted;
  }

  /** Why an alarm cannot be scheduled now; undefined when it can. */
  async function hindrance(): Promise<AlarmResult | undefined> {
    // A set-up that failed earlier may work now; until it does, nothing can be scheduled.
    if (!notificationsReady) notificationsReady = await setUpNotifications();
    if (!notificationsReady) return alarmResult.failed('setup');
    if (state.permissionGranted) return undefined;
    try {
      return (await askPermission()) ? undefined : alarmResult.refused;
    } catch {
      return alarmResult.failed('permission');
    }
  }

  /**
   * Cancels orphans and makes missing notifications again, as far as can be done now, and
   * remembers which alarms it could not confirm.
   */
  async function reconcile(records: readonly AlarmRecord[], safe: boolean) {
    const scope = { cancel: safe, reschedule: notificationsReady };
    const { alarms, unconfirmed } = await reconcileAlarms(records, title, scope);
    doubts = new Map(unconfirmed.map((doubt) => [doubt.id, doubt]));
    return alarms;
  }

  async function load(): Promise<void> {
    const alarms = await loadAlarms(storage, reconcile);
    if (alarms) set({ alarms, loaded: true, readFailed: false });
    else {
      set({ readFailed: true });
      armRetry();
    }
  }

  function armRetry() {
    if (!isOpen || retryTimer !== undefined) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      retryDelay = Math.min(retryDelay * 2, LAST_READ_RETRY_MS);
      enqueue(load, undefined);
    }, retryDelay);
  }

  /**
   * What the start-up could not do (set up notifications, cancel an orphan, make a missing
   * notification again) is tried again each time the app comes back to the foreground; the
   * system may also have dropped a schedule meanwhile.
   */
  async function catchUp(): Promise<void> {
    if (!state.loaded) return;
    if (!notificationsReady) notificationsReady = await setUpNotifications();
    const before = state.alarms;
    const alarms = await reconcile(before, await storage.flushBackup());
    set({ alarms });
    // A write that fails leaves the stored list behind the schedules just made; the next
    // start cancels those as orphans and makes the stored ones again, so both still agree.
    if (alarms !== before) await storage.save(alarms);
  }

  /** Shows what the change left and names its outcome. */
  async function apply(
    commit: typeof commitScheduled,
    next: AlarmRecord[],
    notificationId: string | null,
    done: AlarmResult,
  ): Promise<AlarmResult> {
    const { shown, failure } = await commit(storage, state.alarms, next, notificationId);
    if (shown !== state.alarms) set({ alarms: shown });
    return failure ? alarmResult.failed(failure) : done;
  }

  async function add(hour: number, minute: number): Promise<AlarmResult> {
    if (!state.loaded) return alarmResult.unread;
    const hindered = await hindrance();
    // Refused, the alarm is kept off so the listener can switch it on once allowed.
    if (hindered && hindered.kind !== 'refused') return hindered;
    const enabled = hindered === undefined;
    let notificationId: string | null = null;
    if (enabled) {
      try {
        notificationId = await scheduleAlarmNotification(hour, minute, title);
      } catch {
        return alarmResult.failed('schedule');
      }
    }
    const record = { id: String(Date.now()), hour, minute, enabled, notificationId };
    const next = appendAlarm(state.alarms, record);
    return apply(
      commitScheduled,
      next,
      notificationId,
      enabled ? alarmResult.on : alarmResult.refused,
    );
  }

  async function toggle(id: string): Promise<AlarmResult> {
    const record = state.alarms.find((alarm) => alarm.id === id);
    if (!record) return alarmResult.missing;
    if (record.enabled) {
      const off = replaceAlarm(state.alarms, id, { enabled: false, notificationId: null });
      return apply(commitCancel, off, heldBy(record), alarmResult.off);
    }
    const hindered = await hindrance();
    if (hindered) return hindered;
    let notificationId: string;
    try {
      notificationId = await scheduleAlarmNotification(record.hour, record.minute, title);
    } catch {
      return alarmResult.failed('schedule');
    }
    const on = replaceAlarm(state.alarms, id, { enabled: true, notificationId });
    return apply(commitScheduled, on, notificationId, alarmResult.on);
  }

  async function remove(id: string): Promise<AlarmResult> {
    const record = state.alarms.find((alarm) => alarm.id === id);
    if (!record) return alarmResult.missing;
    const rest = removeAlarmById(state.alarms, id);
    return apply(commitCancel, rest, heldBy(record), alarmResult.removed);
  }

  /** The notification switching the record off has to cancel. */
  function heldBy(record: AlarmRecord): string | null {
    return doubtFor(record)?.absent ? null : record.notificationId;
  }

  const failed = alarmResult.failed;
  return {
    /**
     * Runs the start-up once and, while open, catches up at each return to the foreground;
     * after a pause (close) it only resumes reading a failed list.
     */
    open(): void {
      isOpen = true;
      stopListening ??= onForeground(() => void enqueue(catchUp, undefined));
      if (started) {
        if (state.readFailed) armRetry();
        return;
      }
      started = true;
      enqueue(async () => {
        notificationsReady = await setUpNotifications();
        await load();
      }, undefined);
    },
    close(): void {
      isOpen = false;
      stopListening?.();
      stopListening = undefined;
      clearTimeout(retryTimer);
      retryTimer = undefined;
    },
    addAlarm: (hour: number, minute: number) =>
      enqueue(() => add(hour, minute), failed('schedule')),
    toggleAlarm: (id: string) => enqueue(() => toggle(id), failed('schedule')),
    removeAlarm: (id: string) => enqueue(() => remove(id), failed('cancel')),
    requestPermission: () => enqueue(askPermission, false),
  };
}

export type AlarmOperations = ReturnType<typeof createAlarmStore>;
