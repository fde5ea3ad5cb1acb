/** On a phone alarms ring from this app: the alarms row needs no note. */
export const ALARMS_ELSEWHERE: string | undefined = undefined;
