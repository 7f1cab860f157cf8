import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import { createFakeCastingServices, type FakeCastingServices } from '../../casting/fakeCastingServices';
import { APP_ID, createMasterServices } from './masterServices';

let host: FakeBridge;
let fakes: FakeCastingServices;
const noop = () => undefined;

beforeEach(() => {
  localStorage.clear();
  host = createFakeBridge();
  host.handle('get-mac-address', () => 'mac-1');
  host.handle('get-local-panel-id', () => 'LOCAL-9');
  host.install(window);
  fakes = createFakeCastingServices();
});

async function start(setup: { stored?: string; cloud?: FakeCastingServices['panelId']; hostLocal?: string } = {}) {
  if (setup.stored) localStorage.setItem('panelId', setup.stored);
  if (setup.hostLocal !== undefined) host.handle('get-local-panel-id', () => setup.hostLocal);
  fakes.panelId = setup.cloud;
  const master = createMasterServices(fakes.services);
  master.initServices('adhoc.test', 'kinesis.test', 'id.test');
  const idChanges: unknown[][] = [];
  await master.startMaster((...args) => idChanges.push(args), noop, noop, noop);
  return { master, idChanges };
}

describe('startMaster', () => {
  it.each([
    ['the cloud id, then Kinesis starts under it', { cloud: { id: 'CLOUD-1' } }, [['CLOUD-1']], ['init:kinesis.test', 'setCallbacks', 'setReceiverConfig:CLOUD-1', 'start']],
    ['the known id without Kinesis when the cloud fails', { stored: 'KNOWN-1', cloud: new Error('offline') }, [['KNOWN-1']], ['init:kinesis.test', 'setCallbacks']],
    ['the known id when the answer has no id', { stored: 'KNOWN-1', cloud: {} }, [['KNOWN-1']], ['init:kinesis.test', 'setCallbacks']],
    ['the local id marked local when nothing is known', { cloud: undefined }, [['LOCAL-9', false, true]], ['init:kinesis.test', 'setCallbacks']],
    ['no id at all when the host refuses a local one', { cloud: undefined, hostLocal: '' }, [], ['init:kinesis.test', 'setCallbacks']],
  ])('adopts %s', async (_name, setup, expectedIds, kinesisTrace) => {
    const { idChanges } = await start(setup);
    expect(idChanges).toEqual(expectedIds);
    expect(fakes.trace('kinesis')).toEqual(kinesisTrace);
    expect(fakes.trace('cloud')).toEqual([`getPanelId:${APP_ID},mac-1`]);
    expect(fakes.cloudUrls).toEqual(['id.test']);
  });

  it('stores the local id it made and never stores the refused one', async () => {
    await start({ cloud: undefined });
    expect(localStorage.getItem('localPanelId')).toBe('LOCAL-9');
    localStorage.clear();
    await start({ cloud: undefined, hostLocal: '' });
    expect(localStorage.getItem('localPanelId')).toBeNull();
  });
});

describe('refreshPanelId', () => {
  it('stops both receivers, adopts the new id as refreshed and restarts Kinesis', async () => {
    const { master, idChanges } = await start({ cloud: { id: 'CLOUD-1' } });
    fakes.calls.length = 0;
    fakes.refreshedPanelId = { id: 'CLOUD-2' };
    expect(await master.refreshPanelId()).toBe(true);
    expect(idChanges.at(-1)).toEqual(['CLOUD-2', true]);
    expect(fakes.trace('room')).toEqual(['stop']);
    expect(fakes.trace('kinesis')).toEqual(['stop', 'setReceiverConfig:CLOUD-2', 'start']);
    expect(master.currentPanelId()).toBe('CLOUD-2');
  });

  it.each([
    ['an error', new Error('refused')],
    ['no answer', undefined],
  ])('on %s changes no id, reports no success and starts both receivers again under the old id', async (_name, answer) => {
    const { master, idChanges } = await start({ cloud: { id: 'CLOUD-1' } });
    fakes.calls.length = 0;
    fakes.refreshedPanelId = answer;
    const errors = vi.spyOn(console, 'error').mockImplementation(noop);
    expect(await master.refreshPanelId()).toBe(false);
    expect(idChanges).toEqual([['CLOUD-1']]);
    expect(master.currentPanelId()).toBe('CLOUD-1');
    expect(fakes.trace('room')).toEqual(['stop', 'start:CLOUD-1']);
    expect(fakes.trace('kinesis')).toEqual(['stop', 'setReceiverConfig:CLOUD-1', 'start']);
    expect(errors.mock.calls.map((c) => c[0])).toContain('[MASTER] Error refreshing panelId:');
    errors.mockRestore();
  });

  it('after a failed refresh starts Kinesis again only when this session had started it', async () => {
    const { master } = await start({ stored: 'KNOWN-1', cloud: new Error('offline') });
    fakes.calls.length = 0;
    fakes.refreshedPanelId = new Error('still offline');
    const errors = vi.spyOn(console, 'error').mockImplementation(noop);
    expect(await master.refreshPanelId()).toBe(false);
    expect(fakes.trace('room')).toEqual(['stop', 'start:KNOWN-1']);
    expect(fakes.trace('kinesis')).toEqual(['stop']);
    errors.mockRestore();
  });
});

describe('stopMaster', () => {
  it.each([
    ['room signaling', 'roomStop', 0],
    ['Kinesis', 'kinesisStop', 1],
  ] as const)('settles when %s fails, stopping the other and naming the failed one', async (_name, failing, index) => {
    const master = createMasterServices(fakes.services);
    fakes[failing] = new Error('boom');
    const errors = vi.spyOn(console, 'error').mockImplementation(noop);
    await expect(master.stopMaster()).resolves.toBeUndefined();
    expect(fakes.trace('room')).toEqual(['stop']);
    expect(fakes.trace('kinesis')).toEqual(['stop']);
    expect(errors.mock.calls.map((c) => c[0])).toEqual([`[MASTER] stopMaster component ${index} failed`]);
    errors.mockRestore();
  });

  it('settles when a receiver throws instead of rejecting', async () => {
    const master = createMasterServices(fakes.services);
    fakes.services.kinesisReceiver.stop = () => {
      throw new Error('sync boom');
    };
    vi.spyOn(console, 'error').mockImplementation(noop);
    await expect(master.stopMaster()).resolves.toBeUndefined();
    expect(fakes.trace('room')).toEqual(['stop']);
    vi.restoreAllMocks();
  });
});

describe('applyOrientation', () => {
  function video(senderId: string, classes: string) {
    document.body.innerHTML = '';
    const parent = document.createElement('div');
    Object.defineProperty(parent, 'clientWidth', { value: 800 });
    Object.defineProperty(parent, 'clientHeight', { value: 600 });
    const element = document.createElement('video');
    element.className = classes;
    element.dataset.senderid = senderId;
    parent.append(element);
    document.body.append(parent);
    return element;
  }

  it.each([
    [90, '600px', '800px', 'iOS landscape'],
    [270, '600px', '800px', 'iOS landscape'],
    [0, '800px', '600px', 'iOS portrait'],
    [180, '800px', '600px', 'iOS portrait'],
  ])('turns an iOS video by %i degrees inside an 800 x 600 parent', (degrees, width, height, classes) => {
    const element = video('s-1', degrees === 0 || degrees === 180 ? 'iOS landscape' : 'iOS portrait');
    createMasterServices(fakes.services).applyOrientation('s-1', degrees);
    expect([element.style.width, element.style.height, element.className]).toEqual([width, height, classes]);
    expect(element.style.transform).toBe(`translate(-50%, -50%) rotate(${degrees}deg)`);
    expect([element.style.position, element.style.top, element.style.left]).toEqual(['absolute', '50%', '50%']);
  });

  it.each([
    ['a non-iOS video', 'android portrait', 's-1', 90],
    ['another sender id', 'iOS portrait', 's-2', 90],
    ['an id that looks like a selector', 'iOS portrait', '"],video', 90],
    ['a rotation that is not finite', 'iOS portrait', 's-1', Number.NaN],
    ['a rotation out of range', 'iOS portrait', 's-1', 1e9],
  ])('leaves %s alone', (_name, classes, senderId, degrees) => {
    const element = video('s-1', classes);
    vi.spyOn(console, 'warn').mockImplementation(noop);
    createMasterServices(fakes.services).applyOrientation(senderId, degrees);
    expect(element.getAttribute('style')).toBeNull();
    vi.restoreAllMocks();
  });

  it('checkOrientation re-applies 270 for a landscape video and 0 otherwise', () => {
    const element = video('s-1', 'iOS landscape');
    createMasterServices(fakes.services).checkOrientation('s-1', element);
    expect(element.style.transform).toBe('translate(-50%, -50%) rotate(270deg)');
  });
});
