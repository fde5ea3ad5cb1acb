import { t } from '../config/texts';
import type { AlarmResult } from './alarmResult';

export type AlarmAlert = readonly [title: string, message: string];

export const PERMISSION_ALERT: AlarmAlert = [
  t('alarms.alert.permission.title'),
  t('alarms.alert.permission.message'),
];

/**
 * What the listener is told after an operation, or nothing. A failed permission request or
 * schedule changes nothing and leaves nothing for the listener to do, so it is not told.
 */
export function alertFor(result: AlarmResult): AlarmAlert | undefined {
  switch (result.kind) {
    case 'refused':
      return PERMISSION_ALERT;
    case 'unread':
      return [t('alarms.alert.unread.title'), t('alarms.alert.unread.message')];
    case 'failed':
      if (result.step === 'cancel') {
        return [t('alarms.alert.cancel.title'), t('alarms.alert.tryAgain')];
      }
      if (result.step === 'save') {
        return [t('alarms.alert.save.title'), t('alarms.alert.tryAgain')];
      }
      return undefined;
    default:
      return undefined;
  }
}
