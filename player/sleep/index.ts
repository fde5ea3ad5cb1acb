export {
  SLEEP_TICK_MS,
  SLEEP_TIMER_CHOICES,
  sleepDeadline,
  sleepFadeLevel,
  type SleepMinutes,
  sleepMinutesLeft,
} from './sleepTimer';
