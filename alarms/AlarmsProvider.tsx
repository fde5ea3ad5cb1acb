import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { stationConfig } from '../config/stationConfig';
import { installForegroundPolicy } from '../platform/notifications';
import type { AlarmRecord } from './alarmRecords';
import type { AlarmResult } from './alarmResult';
import { createAlarmStore, initialAlarmState } from './alarmStore';

// An alarm that rings while the app is open is dropped unless a policy is in place first.
installForegroundPolicy();

export type AlarmStore = {
  alarms: readonly AlarmRecord[];
  permissionGranted: boolean;
  loaded: boolean;
  /** The stored list could not be read yet; it is read again until it can be. */
  readFailed: boolean;
  /** Ids of alarms set to ring whose notification the system could not confirm. */
  unconfirmed: readonly string[];
  /** Adds the alarm, on when notifications are allowed and off (refused) when not. */
  addAlarm: (hour: number, minute: number) => Promise<AlarmResult>;
  /** Switches an alarm off, or on when notifications are allowed. */
  toggleAlarm: (id: string) => Promise<AlarmResult>;
  removeAlarm: (id: string) => Promise<AlarmResult>;
  requestPermission: () => Promise<boolean>;
};

const AlarmsContext = createContext<AlarmStore | null>(null);

/** The one owner of the listener's alarms, for the app's whole life. */
export function AlarmsProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(initialAlarmState);
  const [store] = useState(() => createAlarmStore(setState, stationConfig.appName));

  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);

  const { alarms, permissionGranted, loaded, readFailed, unconfirmed } = state;
  const value = useMemo<AlarmStore>(
    () => ({
      alarms,
      permissionGranted,
      loaded,
      readFailed,
      unconfirmed,
      addAlarm: store.addAlarm,
      toggleAlarm: store.toggleAlarm,
      removeAlarm: store.removeAlarm,
      requestPermission: store.requestPermission,
    }),
    [alarms, permissionGranted, loaded, readFailed, unconfirmed, store],
  );

  return <AlarmsContext.Provider value={value}>{children}</AlarmsContext.Provider>;
}

export function useAlarms(): AlarmStore {
  const store = useContext(AlarmsContext);
  if (!store) throw new Error('useAlarms must be used within an AlarmsProvider');
  return store;
}
