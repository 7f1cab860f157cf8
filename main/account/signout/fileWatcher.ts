// The cross-application sign-out: the maker's apps share one file holding a
// signed sign-out token. This receiver signs out when another app writes a
// valid, unexpired, new token there, publishes its own sign-out tokens there,
// and puts the last token back when the file is deleted.
import fs from 'node:fs';
import path from 'node:path';
import type { FSWatcher } from 'chokidar';
import { verifyJwt } from '../auth/jwt';
import { signInPorts } from '../auth/ports';
import { sharedSignOutFilePath } from './sharedSignOutFile';
import { ValidateSignOutJwt } from './validateSignOutJwt';
import { watchPathPersistently, type PathEvent } from './watchPath';

const STORAGE_SUCCESS = 'SUCCESS';
const COMPACT_JWT = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

export type SignOutAction = () => unknown;

export class FileWatcher {
  lastReadText = '';
  readonly validator = new ValidateSignOutJwt();
  private signOutAction: SignOutAction | undefined;
  private watcher: FSWatcher | undefined;
  // Watch reports are handled one at a time, so a burst of writes cannot
  // sign out twice before the first token is stored.
  private queue: Promise<void> = Promise.resolve();

  constructor(readonly filePath: string) {}

  startWatchingFile(signOutAction: SignOutAction): void {
    console.info('SignOutIPC, watching', this.filePath);
    this.signOutAction = signOutAction;
    if (this.watcher) return;
    this.watcher = watchPathPersistently(this.filePath, {
      onEvent: (event) => this.enqueue(event),
      onError: (error) => console.error('Watcher error: ' + String(error)),
    });
  }

  /** Settles once every watch report received so far has been handled. */
  idle(): Promise<void> {
    return this.queue;
  }

  async stopWatching(): Promise<void> {
    await this.watcher?.close();
    this.watcher = undefined;
  }

  private enqueue(event: PathEvent): void {
    this.queue = this.queue
      .then(() => (event === 'unlink' ? this.rewriteIfNecessary() : this.signOutIfNeeded()))
      .catch((error: unknown) => console.error('SignOutIPC, watch handling failed', String(error)));
  }

  private readFileText(): string {
    try {
      return fs.readFileSync(this.filePath, 'utf8');
    } catch {
      return '';
    }
  }

  writeToWatchingFile(token: string): void {
    if (!fs.existsSync(this.filePath)) fs.mkdirSync(path.dirname(this.filePath), { recursive: true });
    fs.writeFileSync(this.filePath, token);
  }

  perstistData(token: string = this.lastReadText): boolean {
    return signInPorts().signOutStorage.setValue(token) === STORAGE_SUCCESS;
  }

  async verifyToken(): Promise<boolean> {
    const fileText = this.readFileText();
    if (signInPorts().signOutStorage.getValue() === fileText) {
      console.info('SignOutIPC, JWT token is duplicated, no need to sign out.');
      return false;
    }
    this.lastReadText = fileText;
    if (!this.validator.decodeAndVerify(fileText)) {
      console.warn('SignOutIPC, Sign Out JWT token is invalid.');
      return false;
    }
    try {
      await verifyJwt(fileText);
    } catch {
      console.warn('SignOutIPC, Validate public key failed.');
      return false;
    }
    return true;
  }

  isExpired(): boolean {
    return this.validator.isExpired();
  }

  isNotYetValid(): boolean {
    return this.validator.isNotYetValid();
  }

  async processDataAndSave(): Promise<boolean> {
    if (!(await this.verifyToken())) {
      console.warn('SignOutIPC, Verify token failed.');
      return false;
    }
    if (this.isExpired()) {
      console.warn('SignOutIPC, Token is expired.');
      return false;
    }
    if (this.isNotYetValid()) {
      console.warn('SignOutIPC, Token is not valid yet.');
      return false;
    }
    if (!this.perstistData(this.lastReadText)) {
      console.warn('SignOutIPC, Persist data failed.');
      return false;
    }
    return true;
  }

  async signOutIfNeeded(): Promise<void> {
    if (await this.processDataAndSave()) {
      console.info('SignOutIPC, Sign out from IPC.');
      await this.signOutAction?.();
    } else {
      console.info('SignOutIPC, Token invalid, no need to sign out.');
    }
  }

  rewriteIfNecessary(): void {
    console.info('Call rewriteIfNecessary');
    const stored = signInPorts().signOutStorage.getValue();
    if (!COMPACT_JWT.test(stored)) return;
    if (stored !== this.readFileText()) this.writeToWatchingFile(stored);
  }
}

/** The watcher of the shared sign-out file in its platform folder. */
export function createFileWatcher(documentsDir: string): FileWatcher {
  return new FileWatcher(sharedSignOutFilePath(documentsDir));
}
