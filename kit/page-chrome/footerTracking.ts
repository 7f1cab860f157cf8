/** The reporting methods the footer calls on the host's tracker, when the host has them. */
export interface FooterTracker {
  mixpanelTrackHelper?: (event: string, properties?: Record<string, unknown>) => void;
  viewEula?: (source: string) => void;
  /**
   * Lets a host pass a tracker with further members; they are unknown, so they need a check before
   * use.
   */
  [method: string]: unknown;
}

export interface MixpanelProps {
  tracker?: FooterTracker;
  pageView?: string;
  tableName?: string;
}

export function trackEvent(props: MixpanelProps | undefined, event: string, properties?: Record<string, unknown>): void {
  // One check covers missing props, a missing tracker and a member that is not a function.
  const method = props?.tracker?.mixpanelTrackHelper;
  if (typeof method !== 'function') return;
  // Called through the tracker because the detached method would lose its "this".
  if (properties) method.call(props?.tracker, event, properties);
  else method.call(props?.tracker, event);
}

export function trackEulaView(props: MixpanelProps | undefined, source: string): void {
  const method = props?.tracker?.viewEula;
  if (typeof method === 'function') method.call(props?.tracker, source);
}
