import { Base } from './Base';
import { EEventEmitterEmit2Result, SdkEventEmitter } from './emitter';
import { EventRooter } from './EventRooter';

const { preventDefault, preventRoot } = EEventEmitterEmit2Result;

describe('emit2', () => {
  it.each([
    { name: 'no listener', answers: [], result: 0, called: 0 },
    { name: 'one listener, unmasked', answers: [5], result: 5, called: 1 },
    { name: 'one listener returning nothing', answers: [undefined], result: 0, called: 1 },
    { name: 'preventDefault stops the rest', answers: [2, 1, 2], result: 3, called: 2 },
    { name: 'several keep only the two bits', answers: [4, 2, 0], result: 2, called: 3 },
  ])('$name', ({ answers, result, called }) => {
    const emitter = new SdkEventEmitter();
    const calls: number[] = [];
    answers.forEach((answer, i) => emitter.on('e', () => (calls.push(i), answer)));
    expect(emitter.emit2('e')).toBe(result);
    expect(calls).toHaveLength(called);
  });

  it('takes the listener list as it stands when the emission starts', () => {
    const emitter = new SdkEventEmitter();
    const late = vi.fn();
    emitter.on('e', () => emitter.on('e', late));
    emitter.on('e', () => 0);
    emitter.emit2('e');
    expect(late).not.toHaveBeenCalled();
  });

  it('removes one-time listeners as they run', () => {
    const emitter = new SdkEventEmitter();
    emitter.once('e', () => 7);
    expect(emitter.emit2('e')).toBe(7);
    expect(emitter.emit2('e')).toBe(0);
  });

  it('raises an unhandled "error" like an emitter does', () => {
    const emitter = new SdkEventEmitter();
    const own = new Error('boom');
    expect(() => emitter.emit2('error', own)).toThrow(own);
    expect(() => emitter.emit2('error', 'text')).toThrow('Uncaught, unspecified "error" event. (text)');
  });
});

describe('EventRooter.root', () => {
  // A small tree: parent with children a and b; each stage logs its name and answers from `answers`.
  function tree(answers: Record<string, number | undefined> = {}) {
    const log: string[] = [];
    const parent = new EventRooter();
    const children = { a: new EventRooter(parent), b: new EventRooter(parent) };
    const nodes: Record<string, EventRooter> = { parent, ...children };
    for (const [name, node] of Object.entries(nodes)) {
      for (const stage of ['onPreventRoot', 'onBeforeRoot', 'onAfterRoot'] as const) {
        node[stage]!.add(() => (log.push(`${name}.${stage}`), answers[`${name}.${stage}`] ?? 0));
      }
    }
    return { parent, children, log, result: () => parent.root({ cmdId: 'x' }) };
  }

  it('runs prevent, before, children in order of attachment, then after', () => {
    const t = tree();
    expect(t.result()).toBe(0);
    expect(t.log).toEqual([
      'parent.onPreventRoot',
      'parent.onBeforeRoot',
      ...['a', 'b'].flatMap((n) => [`${n}.onPreventRoot`, `${n}.onBeforeRoot`, `${n}.onAfterRoot`]),
      'parent.onAfterRoot',
    ]);
  });

  it.each([
    {
      name: "a child's prevent stage prunes only that child",
      answers: { 'a.onPreventRoot': preventRoot },
      result: 0,
      log: ['a.onPreventRoot', 'b.onAfterRoot', 'parent.onAfterRoot'],
      absent: ['a.onBeforeRoot', 'a.onAfterRoot'],
    },
    {
      name: "a child's before stage prunes only that child",
      answers: { 'a.onBeforeRoot': preventRoot },
      result: 0,
      log: ['a.onBeforeRoot', 'b.onAfterRoot', 'parent.onAfterRoot'],
      absent: ['a.onAfterRoot'],
    },
    {
      name: "a child's after stage stop goes upwards past the parent's after stage",
      answers: { 'a.onAfterRoot': preventRoot },
      result: preventRoot,
      log: ['a.onAfterRoot', 'b.onAfterRoot'],
      absent: ['parent.onAfterRoot'],
    },
    {
      name: 'preventDefault from a child ends the child stage',
      answers: { 'a.onAfterRoot': preventDefault },
      result: preventDefault,
      log: ['a.onAfterRoot', 'parent.onAfterRoot'],
      absent: ['b.onPreventRoot'],
    },
    {
      name: "the parent's prevent stage runs nothing else",
      answers: { 'parent.onPreventRoot': preventRoot },
      result: 0,
      log: ['parent.onPreventRoot'],
      absent: ['parent.onBeforeRoot', 'a.onPreventRoot', 'parent.onAfterRoot'],
    },
  ])('$name', ({ answers, result, log, absent }) => {
    const t = tree(answers);
    expect(t.result()).toBe(result);
    expect(t.log).toEqual(expect.arrayContaining(log));
    for (const entry of absent) expect(t.log).not.toContain(entry);
  });

  it('includes a child attached during the before stage in the same command', () => {
    const parent = new EventRooter();
    const seen = vi.fn();
    parent.onBeforeRoot!.add(() => {
      const child = new EventRooter(parent);
      child.onBeforeRoot!.add(seen);
    });
    parent.root('c');
    expect(seen).toHaveBeenCalledWith('c');
  });

  it('a destroyed node calls nothing and gives 0; its moved or destroyed children detach', () => {
    const t = tree({ 'parent.onAfterRoot': 5 });
    t.children.a.setParent(undefined);
    t.children.b.destroy();
    t.result();
    expect(t.log.some((entry) => entry.startsWith('a.') || entry.startsWith('b.'))).toBe(false);
    t.log.length = 0;
    t.parent.destroy();
    expect(t.result()).toBe(0);
    expect(t.log).toEqual([]);
  });
});

describe('Base registry', () => {
  class Thing extends Base {}
  class SpecialThing extends Thing {}

  afterEach(() => {
    for (const Class of [Thing, SpecialThing]) for (const id of [...(Class.instances?.keys() ?? [])]) Class.unregister(id);
  });

  it.each([
    { key: '', id: '' },
    { key: undefined, id: 'default' },
    { key: { instanceId: null }, id: 'default' },
    { key: 'conn-1', id: 'conn-1' },
    { key: { instanceId: 'conn-2' }, id: 'conn-2' },
  ])('getInstance($key) registers under "$id"', ({ key, id }) => {
    const made = Thing.getInstance(key);
    expect(made?.instanceId).toBe(id);
    expect(made?.instanceSingle).toBe(true);
    expect(Thing.getInstance(id, false)).toBe(made);
  });

  it('names the default through the constant and keeps plain constructions out of the table', () => {
    expect(Base.instanceDefauleName).toBe('default');
    expect(new Thing().instanceId).toBe('default');
    expect(new Thing().isInstance()).toBe(false);
    expect(Thing.getInstance('x', false)).toBeNull();
    expect(Thing.instances?.has('x') ?? false).toBe(false);
  });

  it('marks the caller key object single unless it says false', () => {
    const key = { instanceId: null };
    expect(Thing.getInstance(key)?.instanceId).toBe('default');
    expect(key).toEqual({ instanceId: null, instanceSingle: true });
    const refused = { instanceId: 'k2', instanceSingle: false };
    expect(Thing.getInstance(refused)?.instanceSingle).toBe(false);
  });

  it('keeps a table per class, and a destroyed object gives way to a new one', () => {
    const special = SpecialThing.getInstance('X')!;
    expect(Thing.getInstance('X', false)).toBeNull();
    expect(special.isInstance()).toBe(true);
    special.destroy();
    expect(special.isInstance()).toBe(false);
    expect(special.notDestroyed).toBe(false);
    const again = SpecialThing.getInstance('X');
    expect(again).not.toBe(special);
  });
});
