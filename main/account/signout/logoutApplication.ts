// The sign-out sequence shared by the sign-out link, the refresh token's
// expiry and the cross-application sign-out file.
import { sendToWindow } from '../../host/hostEvents';
import { signInPorts } from '../auth/ports';
import { cleanStorageWhenSignOut, reqAcknowledgeSignOut } from './signOutRequests';
import { scheduleStopUnlessRestarted } from './serviceGeneration';
import { liveWindow, setSessionWindowFreedom } from './windowLocks';

/**
 * Gap between telling the page to remove its clients and deleting the record.
 */
export const LOGOUT_CLEANUP_DELAY_MS = 500;
export const LOGOUT_SERVICE_STOP_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function logoutApplication(isExpired = false): Promise<void> {
  const { host } = signInPorts();
  // Kept on the host and read back after the waits, as the argument of the logged-out message.
  host.setSignOutWasExpiry(isExpired);
  const window = liveWindow(host.getMainWindow());
  // With no live window the restore, lock and message are skipped, but the sign-out goes on.
  if (window) {
    if (window.isMinimized()) window.restore();
    setSessionWindowFreedom(window, false);
    sendToWindow(window, 'remove-all-clients');
  }
  await delay(LOGOUT_CLEANUP_DELAY_MS);
  // Request failures are caught inside, so the page is still told when the acknowledgement is
  // refused.
  await reqAcknowledgeSignOut(cleanStorageWhenSignOut);
  sendToWindow(host.getMainWindow(), 'ipc-logged-out', host.getSignOutWasExpiry());
  // The generation is read at this point; a start within the next 1000 ms cancels the stop. The
  // returned promise does not wait for it.
  scheduleStopUnlessRestarted(
    LOGOUT_SERVICE_STOP_DELAY_MS,
    () => host.currentServiceGeneration(),
    () => {
      host.stopAdhocServices();
      host.destroyVideoWindows();
    },
    'logoutApplication',
  );
}
