// Names of the properties sent with every telemetry event; pages and host
// both set some of them, so the names exist once.
export const SuperProperty = {
  MIXPANEL_DISTINCT_ID: 'distinct_id',
  MIXPANEL_OPERATING_SYSTEM: '$os',
  PRODUCT_NAME: 'Product Name',
  PRODUCT_VERSION: 'Product Version',
  OS_TYPE: 'OS Type',
  OS_VERSION: 'OS Version',
  OS_ARCH: 'OS Arch',
  PANEL_PRODUCT_ID: 'Panel Product ID',
  PANEL_VENDOR_ID: 'Panel Vendor ID',
  MCD_MODEL: 'MCD Model',
  MANUFACTURE: 'Manufacture',
  APP_NAME: 'App Name',
  DISTINCT_ID: 'Distinct ID',
} as const;
export type SuperPropertyName = (typeof SuperProperty)[keyof typeof SuperProperty];

/** What a page sends on the telemetry channel, by `$method`. */
export type TelemetryChannelMessage =
  | { $method: 'track'; eventName: string; properties?: Record<string, unknown> }
  | { $method: 'addSuperProperties'; properties: Record<string, unknown>; overwrite: boolean }
  | { $method: 'addSuperProperty'; property: string; value: unknown; overwrite: boolean }
  | { $method: 'removeSuperProperty'; property: string };
