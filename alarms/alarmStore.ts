import {
  cancelScheduledNotification,
  isPermissionGranted,
  requestNotificationPermission,
} from '../platform/notifications';
import { getText } from '../platform/storage';
import { ensureChannel, scheduleAlarmNotification } from './alarmNotification';
import { createAlarmPersistence } from './alarmPersistence';
import { reconcileAlarms } from './alarmReconcile';
import {
  ALARMS_STORAGE_KEY,
  appendAlarm,
  parseStoredAlarms,
  removeAlarmById,
  replaceAlarm,
  type AlarmRecord,
} from './alarmRecords';
import { alarmResult, type AlarmResult } from './alarmResult';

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
 */
export function createAlarmStore(publish: (state: AlarmState) => void) {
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
    let text: string | null;
    try {
      text = await getText(ALARMS_STORAGE_KEY);
    } catch {
      // Taking a failed read for an empty list would write over the listener's alarms.
      set({ readFailed: true });
      armRetry();
      return;
    }
    const { records, intact } = parseStoredAlarms(text);
    if (!intact) storage.keepAside(text!);
    if (!(await storage.flushBackup())) {
      // Until the damaged text is safe, neither it nor the schedules of its alarms (their only
      // other trace) are touched; the first change that can be saved keeps it aside.
      set({ alarms: records, loaded: true, readFailed: false });
      return;
    }
    const alarms = notificationsReady ? await reconcileAlarms(records) : records;
    set({ alarms, loaded: true, readFailed: false });
    if (text) await storage.save(alarms);
  }

  function armRetry() {
    if (!isOpen || retryTimer !== undefined) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      retryDelay = Math.min(retryDelay * 2, LAST_READ_RETRY_MS);
      enqueue(load, undefined);
    }, retryDelay);
  }

  /** Keeps a just-scheduled change, or takes the schedule back when the list cannot be saved. */
  async function saveScheduled(next: AlarmRecord[], notificationId: string | null) {
    if (await storage.save(next)) {
      set({ alarms: next });
      return true;
    }
    if (notificationId !== null) {
      try {
        await cancelScheduledNotification(notificationId);
      } catch {
        // It rings, so it is shown and can be switched off; storage lacks it, so the next
        // start cancels it if nothing is saved before then.
        set({ alarms: next });
      }
    }
    return false;
  }

  /** Saves the list without the notification, then cancels it; a refused cancel is undone. */
  async function saveThenCancel(next: AlarmRecord[], notificationId: string | null) {
    if (!(await storage.save(next))) return alarmResult.failed('save');
    if (notificationId === null) {
      set({ alarms: next });
      return undefined;
    }
    try {
      await cancelScheduledNotification(notificationId);
    } catch {
      // Should this write fail too, the next start cancels the notification storage lacks.
      await storage.save(state.alarms);
      return alarmResult.failed('cancel');
    }
    set({ alarms: next });
    return undefined;
  }

  async function add(hour: number, minute: number): Promise<AlarmResult> {
    if (!state.loaded) return alarmResult.unread;
    const enabled = await allowed().catch(() => undefined);
    if (enabled === undefined) return alarmResult.failed('permission');
    let notificationId: string | null = null;
    if (enabled) {
      try {
        notificationId = await scheduleAlarmNotification(hour, minute);
      } catch {
        return alarmResult.failed('schedule');
      }
    }
    const record = { id: String(Date.now()), hour, minute, enabled, notificationId };
    if (!(await saveScheduled(appendAlarm(state.alarms, record), notificationId))) {
      return alarmResult.failed('save');
    }
    return enabled ? alarmResult.on : alarmResult.refused;
  }

  async function toggle(id: string): Promise<AlarmResult> {
    const record = state.alarms.find((alarm) => alarm.id === id);
    if (!record) return alarmResult.missing;
    if (record.enabled) {
      const off = replaceAlarm(state.alarms, id, { enabled: false, notificationId: null });
      return (await saveThenCancel(off, record.notificationId)) ?? alarmResult.off;
    }
    const enabled = await allowed().catch(() => undefined);
    if (enabled === undefined) return alarmResult.failed('permission');
    if (!enabled) return alarmResult.refused;
    let notificationId: string;
    try {
      notificationId = await scheduleAlarmNotification(record.hour, record.minute);
    } catch {
      return alarmResult.failed('schedule');
    }
    const on = replaceAlarm(state.alarms, id, { enabled: true, notificationId });
    return (await saveScheduled(on, notificationId)) ? alarmResult.on : alarmResult.failed('save');
  }

  async function remove(id: string): Promise<AlarmResult> {
    const record = state.alarms.find((alarm) => alarm.id === id);
    if (!record) return alarmResult.missing;
    const rest = removeAlarmById(state.alarms, id);
    return (await saveThenCancel(rest, record.notificationId)) ?? alarmResult.removed;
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
