// The codes the cloud services put in the JSON body of an HTTP 403.
export const ERROR_CODES = {
  /** Refresh the ID token and retry once; the Kinesis receiver tries again later. */
  KINESIS_TOKEN_EXPIRED: 'veltaro.beamora.kinesis.token.expired',
  /** Refresh the ID token and retry once; the Kinesis receiver does not try again. */
  DEVICE_TOKEN_EXPIRED: 'veltaro.device.auth.token.expired',
  /** Relaunch the application; no retry. */
  KINESIS_NOT_AUTHORIZED: 'veltaro.beamora.kinesis.not.authorized',
  /** Relaunch the application; no retry. */
  DEVICE_NOT_AUTHORIZED: 'veltaro.device.auth.not.authorized',
} as const;

export function isTokenExpiredCode(code: unknown): boolean {
  return code === ERROR_CODES.KINESIS_TOKEN_EXPIRED || code === ERROR_CODES.DEVICE_TOKEN_EXPIRED;
}

export function isNotAuthorizedCode(code: unknown): boolean {
  return code === ERROR_CODES.KINESIS_NOT_AUTHORIZED || code === ERROR_CODES.DEVICE_NOT_AUTHORIZED;
}
