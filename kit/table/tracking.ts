// Reports to the host page's analytics tracker. A method is called only when
// the record, its tracker and that method exist, and always before the
// component's own callback.

export type TrackerMethod = (...args: unknown[]) => void;

export interface MixpanelProps {
  tracker?: Partial<Record<string, TrackerMethod>>;
  /** The page's name in reports. */
  pageView?: string;
  /** The table's name in reports. */
  tableName?: string;
}

export function track(props: MixpanelProps | undefined, method: string, ...args: unknown[]): void {
  const call = props?.tracker?.[method];
  if (typeof call === 'function') call(...args);
}
