import type { AlarmResult } from './alarmResult';

export type AlarmAlert = readonly [title: string, message: string];

export const PERMISSION_ALERT: AlarmAlert = [
  'Notificaciones desactivadas',
  'Activa los permisos de notificación para que la alarma suene.',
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
      return undefined;
    default:
      return undefined;
  }
}
