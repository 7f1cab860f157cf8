// Watches one file path for good, even while the file or its folders do not
// exist yet or are removed and made again. A watch of the file itself loses
// track once its folder goes, so the watch sits on the nearest existing
// folder above and lets through only the folders leading to the file.
import fs from 'node:fs';
import path from 'node:path';
import { watch, type FSWatcher } from 'chokidar';

export type PathEvent = 'add' | 'change' | 'unlink';

export interface PathWatchHandlers {
  onEvent(event: PathEvent): void;
  onError(error: unknown): void;
}

function nearestExistingFolder(start: string): string {
  let folder = start;
  while (!fs.existsSync(folder)) {
    const parent = path.dirname(folder);
    if (parent === folder) break;
    folder = parent;
  }
  return folder;
}

export function watchPathPersistently(filePath: string, handlers: PathWatchHandlers): FSWatcher {
  const target = path.resolve(filePath);
  // Watch above the file's own folder, so its removal and return are seen.
  const root = nearestExistingFolder(path.dirname(path.dirname(target)));
  const onTheWay = (candidate: string) =>
    candidate === root || candidate === target || target.startsWith(candidate + path.sep);
  const depth = path.relative(root, target).split(path.sep).length;
  const watcher = watch(root, {
    persistent: true,
    ignoreInitial: false,
    depth,
    ignored: (candidate: string) => !onTheWay(path.resolve(candidate)),
  });
  watcher.on('all', (event, changed) => {
    if (path.resolve(changed) !== target) return;
    if (event === 'add' || event === 'change' || event === 'unlink') handlers.onEvent(event);
  });
  watcher.on('error', handlers.onError);
  return watcher;
}
