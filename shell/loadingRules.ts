import { t } from '../config/texts';

/** The stage line under the progress bar, by the percent from which each one shows. */
export const LOADING_STAGES: readonly { from: number; text: string }[] = [
  { from: 0, text: t('loading.connecting') },
  { from: 35, text: t('loading.preparing') },
  { from: 70, text: t('loading.schedule') },
  { from: 96, text: t('loading.ready') },
];

/** The stage of the last row whose threshold has been reached. */
export function stageFor(percent: number): string {
  let text = LOADING_STAGES[0]?.text ?? '';
  for (const stage of LOADING_STAGES) if (percent >= stage.from) text = stage.text;
  return text;
}

/** The bar's share as a whole percent, halves rounded up, never outside 0 to 100. */
export function percentOf(progress: number): number {
  return Math.min(100, Math.max(0, Math.round(progress * 100)));
}

/** The loading dots after one more tick: up to three, then empty again. */
export function nextDots(dots: string): string {
  return dots.length >= 3 ? '' : `${dots}.`;
}

/** Track width, logo square and logo top offset for a window of width × height. */
export function loadingSizes(width: number, height: number) {
  return {
    track: Math.min(width - 80, 400),
    logo: Math.min(width * 0.68, 300),
    logoTop: Math.round(height * 0.13),
  };
}
