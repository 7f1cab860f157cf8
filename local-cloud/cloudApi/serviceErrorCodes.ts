// The error codes the cloud services put in their 403 bodies.
export const SERVICE_ERROR_CODES = {
  KINESIS_TOKEN_EXPIRED: 'veltaro.beamora.kinesis.token.expired',
  DEVICE_TOKEN_EXPIRED: 'veltaro.device.auth.token.expired',
  KINESIS_NOT_AUTHORIZED: 'veltaro.beamora.kinesis.not.authorized',
  DEVICE_NOT_AUTHORIZED: 'veltaro.device.auth.not.authorized',
} as const;
