// Acts on a "beamora" link: the end of a sign-in in the system browser, or
// the end of a sign-out there. Links carry codes and tokens, so only their
// kind and parameter names are ever logged.
import type { LoggedInPayload, SignedInProfile } from '../../bridge/contract';
import { sendToWindow } from '../../host/hostEvents';
import { verifyJwt } from '../auth/jwt';
import { hasPendingAttempt, takeAttempt, clearAttempts } from '../auth/pkce';
import { activeConfig, signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { describeHttpError } from '../auth/httpError';
import { logoutApplication } from '../signout/logoutApplication';
import { removeLinkedDevices } from '../signout/signOutRequests';
import type { FileWatcher } from '../signout/fileWatcher';
import { ValidateSignOutJwt } from '../signout/validateSignOutJwt';
import { liveWindow, setSessionWindowFreedom } from '../signout/windowLocks';
import { describeDeepLink, parseDeepLink, type DeepLinkQuery } from './parseDeepLink';

/**
 * Size given to the main window when a logout link ends a session.
 */
export const LAUNCH_WIDTH = 960;
export const LAUNCH_HEIGHT = 470;

/**
 * Reads the active configuration at the moment of the call, so during a sign-in it has to run
 * after the link's region was accepted. Hosts are picked by name, which keeps the other entries
 * away from the page.
 */
export function loggedInPayload(userProfile: SignedInProfile | undefined): LoggedInPayload {
  const config = activeConfig();
  return {
    userProfile,
    ADHOC_SERVER_HOST: config.ADHOC_SERVER_HOST,
    P_KINESIS_HOST: config.P_KINESIS_HOST,
    ID_SERVER_HOST: config.ID_SERVER_HOST,
  };
}

/**
 * The watcher matters only for a logout link; without one the sign-out still runs but its token is
 * not published. A call without a url is treated as an empty link and leaves no log line.
 */
export async function handleUrl(url = '', fileWatcher?: FileWatcher): Promise<void> {
  const link = parseDeepLink(url);
  switch (link.kind) {
    case 'token':
      return onSigninCallback(link.query);
    case 'logout':
      return onSignOutCallback(link.query, fileWatcher);
    case 'cancel_logout':
      return;
    case 'ignored':
      if (link.reason !== 'empty') console.info('handleUrl', describeDeepLink(link));
      return;
  }
}

function sendLoginError(): void {
  sendToWindow(signInPorts().host.getMainWindow(), 'ipc-login-error');
}

/**
 * Until an attempt is taken, an unsuitable link is dropped with a log line only. From then on a
 * failure is also reported to the page through sendLoginError, since the person is waiting for
 * that attempt.
 */
async function onSigninCallback(query: DeepLinkQuery): Promise<void> {
  const { signInStorage, config, host } = signInPorts();
  // Checked before the attempt is touched, so a link that arrives during a session does not
  // consume one.
  if (signInStorage.getModel()?.id_token) {
    console.info('onSigninCallback', 'already signed in, link ignored');
    return;
  }
  // Only a link that answers a sign-in this receiver started is acted on.
  if (!hasPendingAttempt()) {
    console.warn('onSigninCallback', 'no sign-in attempt is pending, link ignored');
    return;
  }
  // An empty state counts as none: "state=" yields '' and is passed on as undefined. The attempt
  // returned holds the verifier that the exchange needs.
  const attempt = takeAttempt(query.state || undefined);
  if (!attempt) {
    console.warn('onSigninCallback', query.state ? 'the link\'s state matches no pending sign-in attempt, link ignored' : 'the link carries no state, link ignored');
    return;
  }
  try {
    // Region lookup needs the configurations loaded. Inside the try, a failed load ends as a login
    // error.
    await config.getBeamoraConfigsIfNotExists();
    const { code, device_id: deviceId, region } = query;
    // Empty values are refused like absent ones, so "code=" stops here.
    if (!code || !deviceId || !region) {
      console.warn('onSigninCallback', 'missing parameters');
      return sendLoginError();
    }
    if (!(await config.updateRegionAndCheckConfig(region))) {
      console.warn('onSigninCallback', 'fail to find config');
      return sendLoginError();
    }
    // Read only after the region was accepted, so that the token comes from that region's
    // configuration.
    const { MIXPANEL_TOKEN } = activeConfig();
    if (MIXPANEL_TOKEN) host.startTelemetry(MIXPANEL_TOKEN);
    const { refresh_token: refreshToken } = await veltAuthAPI.loginWithCode(code, deviceId, attempt.codeVerifier);
    if (!refreshToken) {
      console.warn('onSigninCallback', 'login failed');
      return sendLoginError();
    }
    // Drops other attempts still pending, for instance when the authorize address was opened
    // twice; their links will then be ignored.
    clearAttempts();
    const userProfile = await veltAuthAPI.getUserProfile();
    const window = liveWindow(host.getMainWindow());
    if (window) {
      setSessionWindowFreedom(window, true);
      sendToWindow(window, 'ipc-logged-in', loggedInPayload(userProfile));
    }
  } catch (error) {
    console.error('onSigninCallback', 'error', describeHttpError(error));
    sendLoginError();
  }
}

/** A sign-out token is published only when its issuer, signature and claims hold. */
async function isPublishableSignOutToken(token: string): Promise<boolean> {
  // isTimely takes no token and relies on what decodeAndVerify has read, so the two must run in
  // this order on the same validator.
  const validator = new ValidateSignOutJwt();
  if (!validator.decodeAndVerify(token) || !validator.isTimely()) return false;
  try {
    await verifyJwt(token);
    return true;
  } catch (error) {
    console.warn('onSignOutCallback', 'sign-out token not verified, not published', describeHttpError(error).message);
    return false;
  }
}

async function onSignOutCallback(query: DeepLinkQuery, fileWatcher: FileWatcher | undefined): Promise<void> {
  const { signInStorage, host } = signInPorts();
  // Returns before the resize, so a repeated logout link leaves the window alone.
  if (signInStorage.isSignedOut()) return;
  liveWindow(host.getMainWindow())?.setSize(LAUNCH_WIDTH, LAUNCH_HEIGHT);
  try {
    let token: string | undefined = query.sign_out_jwt || undefined;
    // Only the exact text 'true' asks for the unlink, and a token already in the link makes it
    // unnecessary.
    if (query.delete_api_required === 'true' && !token) {
      try {
        const answer = await removeLinkedDevices();
        const returned = answer?.device?.signOutJWT;
        token = typeof returned === 'string' && returned ? returned : undefined;
      } catch (error) {
        // A failed unlink does not stop the sign-out; token stays undefined, so nothing is
        // published.
        console.warn('removeLinkedDevices', 'error', describeHttpError(error));
      }
    }
    // Verified while the sign-in record still names the user.
    const publishable = token ? await isPublishableSignOutToken(token) : false;
    await logoutApplication(false);
    if (token && publishable && fileWatcher) {
      // Write and store in one turn: the watch's later report of this write
      // then finds the storage equal to the file and does not act on it.
      fileWatcher.writeToWatchingFile(token);
      fileWatcher.perstistData(token);
    }
  } catch (error) {
    console.error('onSignOutCallback', 'error', describeHttpError(error).message);
  }
}
