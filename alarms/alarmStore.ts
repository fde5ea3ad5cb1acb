import { isPermissionGranted, requestNotificationPermission } from '../platform/notifications';
import { commitCancel, commitScheduled } from './alarmCommit';
import { loadAlarms } from './alarmLoad';
import { ensureChannel, scheduleAlarmNotification } from './alarmNotification';
import { createAlarmPersistence } from './alarmPersistence';
import { type AlarmRecord, appendAlarm, removeAlarmById, replaceAlarm } from './alarmRecords';
import { type AlarmResult, alarmResult } from './alarmResult';

export type AlarmState = {
  alarms: readonly AlarmRecord[];
  permissionGranted: boolean;
  /** The stored list has been read; from then on every change is written. */
  loaded: boolean;
  /** The last read of the stored list failed; it is being read again. */
  readFailed: boolean;
};

export const initialAlarmState: AlarmState = {
  alarms: [],
  permissionGranted: false,
  loaded: false,
  readFailed: false,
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
  const storage = createAlarmPersistence();

  const set = (change: Partial<AlarmState>) => {
    state = { ...state, ...change };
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

  async function allowed(): Promise<boolean> {
    // A set-up that failed at start-up may work now; until it does, alarms stay off.
    if (!notificationsReady) notificationsReady = await setUpNotifications();
    if (!notificationsReady) return false;
    return state.permissionGranted || (await askPermission());
  }

  async function load(): Promise<void> {
    const alarms = await loadAlarms(storage, notificationsReady, title);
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
    const enabled = await allowed().catch(() => undefined);
    if (enabled === undefined) return alarmResult.failed('permission');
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
      return apply(commitCancel, off, record.notificationId, alarmResult.off);
    }
    const enabled = await allowed().catch(() => undefined);
    if (enabled === undefined) return alarmResult.failed('permission');
    if (!enabled) return alarmResult.refused;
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
    return apply(commitCancel, rest, record.notificationId, alarmResult.removed);
  }

  const failed = alarmResult.failed;
  return {
    /** Runs the start-up once; after a pause (close) it only resumes reading a failed list. */
    open(): void {
      isOpen = true;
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
