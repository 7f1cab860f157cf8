// Where the maker's desktop apps on one computer share their sign-out token.
import os from 'node:os';
import path from 'node:path';

export const SHARED_SIGN_OUT_FILE_NAME = 'FileWatcher.data';

/** Ten-character developer team id naming the macOS group container: a deployment setting. */
export const DEVELOPER_TEAM_ID = process.env.BEAMORA_DEVELOPER_TEAM_ID ?? 'ABCDE12345';

export interface SharedFolderFacts {
  osType: string;
  homeDir: string;
  documentsDir: string;
  env: Record<string, string | undefined>;
}

export function sharedSignOutFolder(facts: SharedFolderFacts): string {
  if (!facts.osType.includes('Darwin')) return path.join(facts.documentsDir, 'Veltaro Apps');
  if (facts.env.APP_SANDBOX_CONTAINER_ID) {
    // A sandboxed process sees its container as home; the real home is four levels up.
    const realHome = path.resolve(facts.homeDir, '..', '..', '..', '..');
    return path.join(realHome, 'Library', 'Group Containers', `${DEVELOPER_TEAM_ID}.com.veltaroworks.marivo`);
  }
  return path.join(facts.homeDir, 'Library', 'Application Support', 'com.veltaroworks.shared');
}

export function sharedSignOutFilePath(documentsDir: string, facts: Partial<SharedFolderFacts> = {}): string {
  const folder = sharedSignOutFolder({
    osType: facts.osType ?? os.type(),
    homeDir: facts.homeDir ?? os.homedir(),
    documentsDir,
    env: facts.env ?? process.env,
  });
  return path.join(folder, SHARED_SIGN_OUT_FILE_NAME);
}
