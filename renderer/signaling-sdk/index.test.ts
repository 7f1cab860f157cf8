import { gatherNamespace } from './core/namespace';

describe('package entry', () => {
  it('keeps the first listed module for a name exported twice', () => {
    expect(gatherNamespace({ a: 1, b: 2 }, { a: 9, c: 3 })).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('gives media streams a stop, installs a silent logger and publishes five namespaces', async () => {
    const stopped: string[] = [];
    class FakeMediaStream {
      getTracks() {
        return ['audio', 'video'].map((kind) => ({ stop: () => stopped.push(kind) }));
      }
    }
    vi.stubGlobal('MediaStream', FakeMediaStream);
    vi.resetModules();
    const entry = await import('./index');
    (new FakeMediaStream() as unknown as MediaStream).stop!();
    expect(stopped).toEqual(['audio', 'video']);

    expect(Object.keys(entry).sort()).toEqual(['Cmds', 'Dts', 'Modules', 'Network', 'Services']);
    const { Debug } = entry.Cmds.Common.Helper;
    expect(globalThis.rendova_console).toBe(Debug);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Debug.log('quiet');
    expect(log).not.toHaveBeenCalled();
    Debug.enabled = true;
    Debug.log('heard');
    Debug.enabled = false;
    expect(log).toHaveBeenCalledWith('heard');

    expect(entry.Dts.ECommandId).toBe(entry.Cmds.ECommandId);
    expect(entry.Dts.EClientSocketEvents.message_error).toBe('message_error');
    expect(entry.Network.SignalerFactory.DefaultSignalerName).toBe('rendova:network:signaler');
    expect(entry.Modules.Dispatchers.Dispatcher).toBeTypeOf('function');
    expect(entry.Services.Cmds.AdminUsersGet).toBeTypeOf('function');
    expect(entry.Cmds.Common.Base.instanceDefauleName).toBe('default');
    vi.unstubAllGlobals();
  });
});
