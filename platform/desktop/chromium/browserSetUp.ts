// What the surface asks of a freshly started Chromium before the app is
// ready: its arguments, every target attached paused, and the local-network
// grant for our origin.
import type { CdpSession } from './cdpConnection';
import type { Display } from '../types';

/**
 * The names Chromium builds have given the permission to reach this machine
 * (the local cloud) and the local network (senders); each build knows some.
 */
const LOCAL_NETWORK_PERMISSIONS = ['loopback-network', 'local-network', 'local-network-access'];

/** Headless Chromium's screens match the displays the surface reports. */
export function headlessScreenArg(displays: Display[]): string {
  return `--screen-info=${displays.map(({ bounds: b }) => `{${b.x},${b.y} ${b.width}x${b.height}}`).join('')}`;
}

export interface LaunchArgInputs {
  headless: boolean;
  displays: Display[];
  locale: string;
  extraBrowserArgs?: string[];
  switches: string[];
}

export function launchArgs(inputs: LaunchArgInputs): string[] {
  return [
    ...(inputs.headless ? [headlessScreenArg(inputs.displays)] : []),
    // Pages report the system's language, as a web view does; headless Chromium heeds only --accept-lang.
    `--lang=${inputs.locale}`,
    `--accept-lang=${inputs.locale}`,
    ...(inputs.extraBrowserArgs ?? []),
    ...inputs.switches,
  ];
}

/** Prepares the browser; resolves to the user agent its pages should report. */
export async function prepareBrowser(browser: CdpSession, origin: string): Promise<string> {
  const version = await browser.send('Browser.getVersion');
  const userAgent = String(version.userAgent).replace('HeadlessChrome/', 'Chrome/');
  await browser.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: true,
  });
  // Chromium would ask a person before a page reaches these addresses, and
  // nobody is there to answer: the requests would fail. Only our origin gets
  // the grant. setPermission leaves the origin's other permissions as they are
  // (grantPermissions would deny every one it does not name).
  for (const name of LOCAL_NETWORK_PERMISSIONS) {
    await browser.send('Browser.setPermission', { permission: { name }, setting: 'granted', origin }).catch(() => {
      // A build that does not know this name does not check it either.
    });
  }
  return userAgent;
}
