// The tables the host binds by agree with the C stand-in: every function and
// callback prototype, declared from its table entry, compiles beside the
// stand-in's own definitions, so a type that drifts on either side is a
// conflicting declaration.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CALLBACKS, CORE_MACOS, LIBRARY_TABLES, type FunctionSpec } from './libraryTables';
import { declarationOf } from './koffiBinding';

const nativeFolder = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A koffi declaration as C: callbacks are pointer typedefs already, and direction marks are koffi's own. */
const asC = (declaration: string) =>
  declaration.replace(/\b(Adhoc\w+CB\w+) \*/g, '$1').replace(/_(Out|Inout)_ /g, '');

function tablesAsC(): string {
  const lines = ['#include "adhoc_standin.h"'];
  for (const [name, params] of Object.entries(CALLBACKS)) {
    lines.push(`typedef void (*${name})(${params.map(([param, type]) => `${type} ${param}`).join(', ')});`);
  }
  for (const table of [...Object.values(LIBRARY_TABLES), CORE_MACOS]) {
    for (const [name, spec] of Object.entries(table as Record<string, FunctionSpec>)) lines.push(`${asC(declarationOf(name, spec))};`);
  }
  return lines.join('\n');
}

it('declares every function and callback as the stand-in defines it', () => {
  const header = join(mkdtempSync(join(tmpdir(), 'beamora-tables-')), 'tables.h');
  writeFileSync(header, tablesAsC());
  const sources = readdirSync(join(nativeFolder, 'src')).filter((file) => /^adhoc_\w+\.c$/.test(file));
  expect(sources).toHaveLength(6);
  for (const source of sources) {
    execFileSync('gcc', ['-std=c11', '-D_GNU_SOURCE', '-fsyntax-only', '-Werror', '-I', join(nativeFolder, 'include'), '-include', header, join('src', source)], {
      cwd: nativeFolder,
      stdio: 'pipe',
    });
  }
});
