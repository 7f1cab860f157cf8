// The stand-in libraries bound on their own, the way a casting receiver would
// drive them, for the stand-in's own tests: the core started as the master,
// the module handles taken, the AirPlay receiver and Miracast started.
import { join } from 'node:path';

import type { NativeHandle } from '../bindings/cTypes';
import { loadLibrary } from '../bindings/koffiBinding';
import { LIBRARY_TABLES, type LibraryName, type LibraryOf } from '../bindings/libraryTables';
import { openStandinControls, standinLibraryFolder, type StandinControls } from '../standinControls';

type Libraries = { [N in LibraryName]: LibraryOf<(typeof LIBRARY_TABLES)[N]> };

export interface StandinRig {
  libs: Libraries;
  controls: StandinControls;
  core: NativeHandle | null;
  modules: Record<'remoteControl' | 'remoteScreen' | 'screencast' | 'airplay' | 'miracast', NativeHandle | null>;
  /** Waits until the stand-in delivered every queued callback. */
  settle(): Promise<void>;
  /** The callbacks delivered so far, as [name, ...arguments]. */
  delivered(): unknown[][];
}

let libs: Libraries | undefined;
let controls: StandinControls | undefined;

function bindAll(): Libraries {
  const folder = standinLibraryFolder();
  const load = <N extends LibraryName>(name: N) => loadLibrary(join(folder, `libadhoc_${name}.so`), LIBRARY_TABLES[name]);
  // The core first: the module libraries find their shared state in it.
  const core = load('core');
  return {
    core,
    remotecontrol: load('remotecontrol'),
    remotescreen: load('remotescreen'),
    screencast: load('screencast'),
    airplay: load('airplay'),
    miracast: load('miracast'),
  };
}

/** Resets the stand-in and starts it afresh; the journal starts empty. */
export async function startStandin(): Promise<StandinRig> {
  libs ??= bindAll();
  controls ??= openStandinControls();
  await controls.reset();
  const core = libs.core.AdhocCoreGetInstance();
  libs.core.AdhocCoreStartMaster({ core });
  const modules = {
    remoteControl: libs.core.AdhocCoreGetRemoteControlMod({ core }),
    remoteScreen: libs.core.AdhocCoreGetRemoteScreenMod({ core }),
    screencast: libs.core.AdhocCoreGetScreencastMod({ core }),
    airplay: libs.core.AdhocCoreGetAirplayMod({ core }),
    miracast: libs.core.AdhocCoreGetMiracastMod({ core }),
  };
  libs.airplay.AdhocAirplayStartAirplayReceiver({
    mod: modules.airplay,
    name: 'Standin',
    mac: Buffer.alloc(6),
    macLength: 6,
    text: null,
    arg6: 30,
    width: 0,
    height: 0,
    hwdec: false,
    arg10: 0,
    arg11: 60,
  });
  libs.miracast.AdhocMiracastStart({ mod: modules.miracast });
  const own = controls;
  await own.flush();
  own.clearJournal();
  return {
    libs,
    controls: own,
    core,
    modules,
    settle: () => own.flush(),
    delivered: () =>
      own
        .journal()
        .filter((entry) => entry.lib === 'callback')
        .map((entry) => [entry.fn, ...entry.args]),
  };
}
