import { shareText } from '../platform/deviceActions';
import { reportFault } from '../platform/errorReport';

/**
 * Hands a text to the system's share sheet. A sheet that does not open leaves the listener
 * where they were, with nothing else to try, so the failure is kept for the operator rather
 * than put in front of them.
 */
export function shareOrReport(message: string): void {
  shareText(message).catch((error: unknown) => reportFault('share', error));
}
