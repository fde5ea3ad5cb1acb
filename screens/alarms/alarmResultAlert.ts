import type { AlarmResult } from '../../alarms/alarmResult';
import { t } from '../../config/texts';

export type AlarmAlert = readonly [title: string, message: string];

export const PERMISSION_ALERT: AlarmAlert = [
  t('alarms.alert.permission.title'),
  t('alarms.alert.permission.message'),
];

/** Why an alarm could not be added or switched on, by the step that failed. */
const NOT_SCHEDULED_BECAUSE = {
  setup: 'alarms.alert.notScheduled.setup',
  permission: 'alarms.alert.notScheduled.permission',
  schedule: 'alarms.alert.notScheduled.schedule',
} as const;

/**
 * What the listener is told after an operation, or nothing. Every failure is told with its
 * cause, so the listener knows that nothing changed and whether trying again can help.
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
      return [t('alarms.alert.notScheduled.title'), t(NOT_SCHEDULED_BECAUSE[result.step])];
    default:
      return undefined;
  }
}
