import type { AlarmResult } from '../../alarms/alarmResult';

export type AlarmAlert = readonly [title: string, message: string];

export const PERMISSION_ALERT: AlarmAlert = [
  'Notificaciones desactivadas',
  'Activa los permisos de notificación para que la alarma suene.',
];

const NOT_SCHEDULED = 'No se pudo programar la alarma';

/** Why an alarm could not be added or switched on, by the step that failed. */
const NOT_SCHEDULED_BECAUSE = {
  setup: 'No pudimos preparar las notificaciones del teléfono. Inténtalo de nuevo.',
  permission: 'No pudimos pedir el permiso de notificaciones. Inténtalo de nuevo.',
  schedule: 'El teléfono no aceptó la alarma. Inténtalo de nuevo.',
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
      return [
        'Tus alarmas aún no están listas',
        'No pudimos leer tus alarmas guardadas. Inténtalo de nuevo en un momento.',
      ];
    case 'failed':
      if (result.step === 'cancel') {
        return ['No se pudo desactivar la alarma', 'Inténtalo de nuevo.'];
      }
      if (result.step === 'save') {
        return ['No se pudieron guardar los cambios', 'Inténtalo de nuevo.'];
      }
      return [NOT_SCHEDULED, NOT_SCHEDULED_BECAUSE[result.step]];
    default:
      return undefined;
  }
}
