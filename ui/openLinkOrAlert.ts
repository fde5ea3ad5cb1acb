import { t } from '../config/texts';
import { openLink, showAlert } from '../platform/deviceActions';

export const LINK_FAILURE_TITLE = t('alerts.linkFailed');

/**
 * Hands a link to the system and tells the listener when nothing can open it. Resolves to
 * whether the link was handed over; it never rejects.
 */
export async function openLinkOrAlert(url: string): Promise<boolean> {
  try {
    await openLink(url);
    return true;
  } catch {
    showAlert(LINK_FAILURE_TITLE);
    return false;
  }
}
