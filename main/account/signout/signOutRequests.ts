// The identity-service calls of a sign-out: unlinking this device and
// acknowledging the sign-out, and the clean-up of the sign-in record.
import { describeHttpError } from '../auth/httpError';
import { activeConfig, signInPorts } from '../auth/ports';
import { veltAuthAPI } from '../auth/veltAuthApi';

/**
 * Appended to the device id in both requests, so unlinking and acknowledging name the device
 * alike, such as device-1:beamora.
 */
const DEVICE_SUFFIX = ':beamora';

/**
 * Trailing slashes of the base are dropped because the paths here begin with one; a missing base
 * leaves the bare path.
 */
function joinUrl(base: string | undefined, path: string): string {
  return `${(base ?? '').replace(/\/+$/, '')}${path}`;
}

/**
 * Both levels are optional, so a caller must allow for an answer without a token.
 */
export interface UnlinkAnswer {
  device?: { signOutJWT?: string };
}

/**
 * Failures are logged and thrown again, so the caller has to handle them. Without a stored record
 * the device id is empty and the request is still sent.
 */
export async function removeLinkedDevices(): Promise<UnlinkAnswer> {
  const config = activeConfig();
  const deviceId = signInPorts().signInStorage.getModel()?.device_id ?? '';
  try {
    const response = await veltAuthAPI.idTokenHttpClient.delete<UnlinkAnswer>(
      joinUrl(config.OIDC_URL, `/oidc/device/linked?id=${encodeURIComponent(deviceId)}${DEVICE_SUFFIX}`),
      { headers: { 'x-api-key': config.API_KEY ?? '' } },
    );
    return response.data;
  } catch (error) {
    console.warn('removeLinkedDevices Error:', describeHttpError(error));
    throw error;
  }
}

export async function acknowledgeSignOut(deviceId: string, userId: string) {
  const config = activeConfig();
  // URLSearchParams does the form encoding, so the ids go in raw, unlike the query above, which
  // encodes the device id by hand.
  const form = new URLSearchParams({ id: `${deviceId}${DEVICE_SUFFIX}`, profileId: userId, sig: deviceId });
  return signInPorts().httpClient.post(joinUrl(config.OIDC_URL, '/oidc/device/linked/acknowledge-sign-out'), form.toString(), {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'x-api-key': config.API_KEY ?? '',
      'x-device-id': deviceId,
    },
  });
}

export function cleanStorageWhenSignOut(): void {
  signInPorts().signInStorage.delete();
}

/** Cleans up first, then tells the identity service when device and user are known. Never fails. */
export async function reqAcknowledgeSignOut(cleanup: () => void): Promise<void> {
  try {
    // Read before the clean-up, which deletes the record holding both ids.
    const record = signInPorts().signInStorage.getModel();
    cleanup();
    if (record?.device_id && record.user_id) {
      const response = await acknowledgeSignOut(record.device_id, record.user_id);
      console.info('reqAcknowledgeSignOut', { status: response.status });
    }
  } catch (error) {
    console.error('reqAcknowledgeSignOut', 'error', describeHttpError(error));
    // Also reached when the request failed after the first clean-up, so the function passed in
    // must bear being run twice.
    cleanup();
  }
}
