/** A browser cannot ring an alarm: the alarms row says so before the tap, not after. */
export const ALARMS_ELSEWHERE: string | undefined = 'Solo suenan en la app del teléfono';
