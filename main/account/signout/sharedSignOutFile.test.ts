/*
 * Checks the shared file's path for each kind of system by passing in the system type, home folder
 * and environment, so the result does not depend on the computer running the tests.
 */
import { DEVELOPER_TEAM_ID, sharedSignOutFilePath } from './sharedSignOutFile';

describe('shared sign-out file', () => {
  // In the sandboxed row, four levels up from the container's Data folder gives /Users/u.
  it.each([
    ['Windows_NT', '/home/u', {}, '/docs/Veltaro Apps/FileWatcher.data'],
    ['Linux', '/home/u', {}, '/docs/Veltaro Apps/FileWatcher.data'],
    ['Darwin', '/Users/u', {}, '/Users/u/Library/Application Support/com.veltaroworks.shared/FileWatcher.data'],
    [
      'Darwin',
      '/Users/u/Library/Containers/com.beamora/Data',
      { APP_SANDBOX_CONTAINER_ID: 'com.beamora' },
      `/Users/u/Library/Group Containers/${DEVELOPER_TEAM_ID}.com.veltaroworks.marivo/FileWatcher.data`,
    ],
  ])('on %s (home %s) lives where the other apps look', (osType, homeDir, env, expected) => {
    expect(sharedSignOutFilePath('/docs', { osType, homeDir, env })).toBe(expected);
  });

  it('names the group container by a ten-character team id', () => {
    expect(DEVELOPER_TEAM_ID).toHaveLength(10);
  });
});
