// Registers this program for a URL scheme the freedesktop way: a desktop
// entry in the user's applications folder and an xdg-mime default.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { ProtocolRegistrar } from '../appBase';
import type { DesktopLog } from '../ipcMainHub';

/** Quotes one argument of an Exec line (desktop entry specification). */
export function quoteExecArg(arg: string): string {
  // Plain arguments stay unquoted, with each % doubled so that it is not read as a field code: 50%
  // becomes 50%%. An empty argument fails this test, because the pattern needs one character, and
  // is written as a pair of quotes below.
  if (/^[A-Za-z0-9_@%+=:,./-]+$/.test(arg)) return arg.replace(/%/g, '%%');
  return `"${arg.replace(/(["`$\\])/g, '\\$1').replace(/%/g, '%%')}"`;
}

/**
 * The %u is added after quoting, so it stays a field code that the desktop replaces with the
 * clicked link. The empty last item ends the text with a newline.
 */
export function desktopEntry(protocol: string, path: string, args: string[]): string {
  const exec = [path, ...args].map(quoteExecArg).join(' ');
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${protocol} link handler`,
    `Exec=${exec} %u`,
    'NoDisplay=true',
    'Terminal=false',
    `MimeType=x-scheme-handler/${protocol};`,
    '',
  ].join('\n');
}

export class LinuxProtocolRegistrar implements ProtocolRegistrar {
  constructor(
    private readonly log: DesktopLog,
    private readonly applicationsDir = join(
      process.env.XDG_DATA_HOME || join(process.env.HOME || homedir(), '.local', 'share'),
      'applications',
    ),
  ) {}

  private entryName(protocol: string): string {
    return `${protocol}-url-handler.desktop`;
  }

  register(protocol: string, path: string, args: string[]): boolean {
    // The scheme becomes part of a file name and of lines in the entry, so anything outside the
    // URL scheme characters is refused first.
    if (!/^[a-z][a-z0-9+.-]*$/i.test(protocol)) return false;
    try {
      mkdirSync(this.applicationsDir, { recursive: true });
      writeFileSync(join(this.applicationsDir, this.entryName(protocol)), desktopEntry(protocol, path, args));
    } catch (error) {
      this.log('warn', `[Desktop] could not write the ${protocol} handler: ${(error as Error).message}`);
      return false;
    }
    const mime = spawnSync('xdg-mime', ['default', this.entryName(protocol), `x-scheme-handler/${protocol}`], {
      stdio: 'ignore',
      timeout: 5000,
    });
    // The entry is already written here, so a missing, failing or timed-out xdg-mime is only
    // logged and the result stays true.
    if (mime.error || mime.status !== 0) this.log('debug', `[Desktop] xdg-mime did not register ${protocol}`);
    return true;
  }

  /**
   * Looks only at the entry file that register writes; xdg-mime is not asked.
   */
  isRegistered(protocol: string): boolean {
    const file = join(this.applicationsDir, this.entryName(protocol));
    return existsSync(file) && readFileSync(file, 'utf8').includes(`x-scheme-handler/${protocol};`);
  }
}
