// The main page's "are we signed in?" question at start: signed in answers
// with the profile and the cloud hosts; signed out clears the senders and then
// answers signed out; a failure, including a failed profile request, answers
// with an error rather than a sign-in without a profile.
import { sendToWindow } from '../../host/hostEvents';
import { describeHttpError } from '../auth/httpError';
import { signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { loggedInPayload } from '../deeplink/handleUrl';
import { liveWindow, setSessionWindowFreedom } from '../signout/windowLocks';

export const LOGGED_OUT_DELAY_MS = 100;

function answerSignedOut(): void {
  const { host } = signInPorts();
  const window = liveWindow(host.getMainWindow());
  if (window) setSessionWindowFreedom(window, false);
  sendToWindow(window, 'remove-all-clients');
  setTimeout(() => {
    sendToWindow(host.getMainWindow(), 'ipc-logged-out', host.getSignOutWasExpiry());
  }, LOGGED_OUT_DELAY_MS);
}

export async function handleLoginCheck(): Promise<void> {
  const { signInStorage, host } = signInPorts();
  try {
    if (signInStorage.isSignedOut()) return answerSignedOut();
    const userProfile = await veltAuthAPI.fetchUserProfile();
    if (signInStorage.isSignedOut()) return answerSignedOut();
    const window = liveWindow(host.getMainWindow());
    if (window) {
      setSessionWindowFreedom(window, true);
      sendToWindow(window, 'ipc-logged-in', loggedInPayload(userProfile));
    }
    host.sessionConfirmed();
  } catch (error) {
    console.error('loginCheck', 'error', describeHttpError(error));
    sendToWindow(host.getMainWindow(), 'ipc-login-error');
  }
}
