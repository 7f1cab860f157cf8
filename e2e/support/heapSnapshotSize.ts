// What a V8 heap snapshot holds in JavaScript objects (objects, arrays,
// closures, strings, shapes), after the collection the snapshot makes. Left
// out: compiled code, which the engine adds and re-optimises for a while after
// a path first runs (bounded by the program's size), and the browser's own
// native objects, among them the performance timeline's entries, whose buffers
// the browser bounds. What a page keeps for the senders it has seen is in the
// objects counted here and in its DOM counters.

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

const LEFT_OUT = new Set(['code', 'native', 'synthetic']);

export function javaScriptObjectsSize(snapshotJson: string): number {
  const { snapshot, nodes } = JSON.parse(snapshotJson) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  if (typeField < 0 || sizeField < 0) throw new Error('the heap snapshot names no node type or size');
  const counted = snapshot.meta.node_types[0].map((type) => !LEFT_OUT.has(type));
  let size = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (counted[nodes[node + typeField]]) size += nodes[node + sizeField];
  }
  return size;
}
