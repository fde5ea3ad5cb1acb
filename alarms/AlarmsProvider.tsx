import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  cancelScheduledNotification,
  installForegroundPolicy,
  isPermissionGranted,
  requestNotificationPermission,
} from '../platform/notifications';
import { getText, setText } from '../platform/storage';
import { ensureChannel, scheduleAlarmNotification } from './alarmNotification';
import {
  ALARMS_STORAGE_KEY,
  appendAlarm,
  mergeLoaded,
  parseStoredAlarms,
  removeAlarmById,
  replaceAlarm,
  serializeAlarms,
  type AlarmRecord,
} from './alarmRecords';

// An alarm that rings while the app is open is dropped unless a policy is in place first.
installForegroundPolicy();

export type AlarmStore = {
  alarms: readonly AlarmRecord[];
  permissionGranted: boolean;
  loaded: boolean;
  /** Adds the alarm in any case; false when notifications are not allowed (it stays off). */
  addAlarm: (hour: number, minute: number) => Promise<boolean>;
  /** Switches off (true) or on (allowed or not); no result for an unknown id. */
  toggleAlarm: (id: string) => Promise<boolean | undefined>;
  removeAlarm: (id: string) => Promise<void>;
  requestPermission: () => Promise<boolean>;
};

const AlarmsContext = createContext<AlarmStore | null>(null);

const ignore = () => {};

/** The one owner of the listener's alarms, for the app's whole life. */
export function AlarmsProvider({ children }: { children: ReactNode }) {
  const [alarms, setAlarms] = useState<readonly AlarmRecord[]>([]);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Operations wait for dialogs and the notification service; the refs let each change apply
  // to the list as it is when the change lands, not as it was when the operation began.
  const listRef = useRef<readonly AlarmRecord[]>([]);
  const grantedRef = useRef(false);
  const loadedRef = useRef(false);
  const startedRef = useRef(false);
  const togglesRef = useRef(new Map<string, Promise<boolean | undefined>>());

  const commit = useCallback((next: readonly AlarmRecord[]) => {
    listRef.current = next;
    setAlarms(next);
    if (loadedRef.current) setText(ALARMS_STORAGE_KEY, serializeAlarms(next)).catch(ignore);
  }, []);

  const learnPermission = useCallback((granted: boolean) => {
    grantedRef.current = granted;
    setPermissionGranted(granted);
  }, []);

  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    (async () => {
      try {
        await ensureChannel();
        learnPermission(await isPermissionGranted());
      } catch {
        return; // Never loaded: the list lives in memory only for this run.
      }
      const stored = await getText(ALARMS_STORAGE_KEY).catch(() => null);
      const records = stored ? parseStoredAlarms(stored) : undefined;
      loadedRef.current = true;
      if (records) commit(mergeLoaded(records, listRef.current));
      setLoaded(true);
    })();
  }, [commit, learnPermission]);

  const requestPermission = useCallback(async () => {
    const granted = await requestNotificationPermission();
    learnPermission(granted);
    return granted;
  }, [learnPermission]);

  const allowed = useCallback(
    async () => grantedRef.current || (await requestPermission()),
    [requestPermission],
  );

  const addAlarm = useCallback(
    async (hour: number, minute: number) => {
      const enabled = await allowed();
      const id = String(Date.now());
      const notificationId = enabled ? await scheduleAlarmNotification(hour, minute) : null;
      commit(appendAlarm(listRef.current, { id, hour, minute, enabled, notificationId }));
      return enabled;
    },
    [allowed, commit],
  );

  const switchAlarm = useCallback(
    async (id: string) => {
      const record = listRef.current.find((alarm) => alarm.id === id);
      if (!record) return undefined;
      if (record.enabled) {
        if (record.notificationId) {
          await cancelScheduledNotification(record.notificationId).catch(ignore);
        }
        commit(replaceAlarm(listRef.current, id, { enabled: false, notificationId: null }));
        return true;
      }
      const enabled = await allowed();
      // The listener may delete the alarm while the dialog or the service is busy; a deleted
      // alarm must not be left ringing.
      const present = () => listRef.current.some((alarm) => alarm.id === id);
      if (!present()) return enabled;
      const notificationId = enabled
        ? await scheduleAlarmNotification(record.hour, record.minute)
        : null;
      if (!present()) {
        if (notificationId) cancelScheduledNotification(notificationId).catch(ignore);
        return enabled;
      }
      commit(replaceAlarm(listRef.current, id, { enabled, notificationId }));
      return enabled;
    },
    [allowed, commit],
  );

  // A second flip of the same switch waits for the first, so it acts on the state the first
  // leaves instead of scheduling a second notification for one alarm.
  const toggleAlarm = useCallback(
    (id: string) => {
      const pending = togglesRef.current;
      const run = (pending.get(id) ?? Promise.resolve(undefined))
        .catch(ignore)
        .then(() => switchAlarm(id));
      pending.set(id, run);
      const release = () => {
        if (pending.get(id) === run) pending.delete(id);
      };
      run.then(release, release);
      return run;
    },
    [switchAlarm],
  );

  const removeAlarm = useCallback(
    async (id: string) => {
      const notificationId = listRef.current.find((alarm) => alarm.id === id)?.notificationId;
      if (notificationId) cancelScheduledNotification(notificationId).catch(ignore);
      commit(removeAlarmById(listRef.current, id));
    },
    [commit],
  );

  const value = useMemo<AlarmStore>(
    () => ({
      alarms,
      permissionGranted,
      loaded,
      addAlarm,
      toggleAlarm,
      removeAlarm,
      requestPermission,
    }),
    [alarms, permissionGranted, loaded, addAlarm, toggleAlarm, removeAlarm, requestPermission],
  );

  return <AlarmsContext.Provider value={value}>{children}</AlarmsContext.Provider>;
}

export function useAlarms(): AlarmStore {
  const store = useContext(AlarmsContext);
  if (!store) throw new Error('useAlarms must be used within an AlarmsProvider');
  return store;
}
