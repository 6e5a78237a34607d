// What a page's heap holds, from a V8 heap snapshot taken through CDP: the
// part only the test driver holds (Playwright's injected scripts and the
// benchmark's own evaluated functions, which share the page's heap), and a
// summary by kind and name.
import type { CDPSession } from 'playwright-core';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const listener = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', listener);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', listener);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * The bytes of the JS heap that only the test driver holds: everything that
 * cannot be reached from the heap's roots without passing through a script
 * that has no URL (every script of the page comes from a file; Playwright's
 * injected scripts and the functions it evaluates have none), a function of
 * such a script, the driver's own scripting world, or its script objects.
 * Native (DOM, external string) nodes are left out, as the heap's used size
 * leaves them out.
 */
export function driverOnlyBytes(heap: HeapSnapshot): number {
  const meta = heap.snapshot.meta;
  const NF = meta.node_fields.length;
  const EF = meta.edge_fields.length;
  const [fType, fName, fSize, fEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = heap;
  const count = nodes.length / NF;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + nodes[i * NF + fEdges] * EF;
  const name = (i: number) => strings[nodes[i * NF + fName]];
  const type = (i: number) => nodeTypes[nodes[i * NF + fType]];
  const named = new Set(['element', 'hidden'].map((t) => edgeTypes.indexOf(t)));
  const weak = edgeTypes.indexOf('weak');
  const child = (i: number, edge: string) => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += EF)
      if (!named.has(edges[e + eType]) && strings[edges[e + eName]] === edge) return edges[e + eTo] / NF;
    return -1;
  };

  const blocked = new Uint8Array(count);
  const driverScripts = new Set<number>();
  for (let i = 0; i < count; i++) {
    const n = name(i);
    if (n === 'system / Script' || n === 'system / Script / ') driverScripts.add(i);
  }
  const driverFunctions = new Set<number>();
  for (let i = 0; i < count; i++) {
    if (!name(i).startsWith('system / SharedFunctionInfo')) continue;
    if (driverScripts.has(child(i, 'script'))) driverFunctions.add(i);
  }
  const nativeContext = (closure: number) => {
    let context = child(closure, 'context');
    for (let depth = 0; depth < 64 && context >= 0; depth++) {
      if (name(context).startsWith('system / NativeContext')) return context;
      context = child(context, 'previous');
    }
    return -1;
  };
  // the driver's own world: a scripting context in which only the driver's functions live
  const driverContexts = new Set<number>();
  const pageContexts = new Set<number>();
  for (let i = 0; i < count; i++) {
    if (type(i) !== 'closure') continue;
    const shared = child(i, 'shared');
    // functions of no script (the engine's own) live in every world
    if (shared < 0 || child(shared, 'script') < 0) continue;
    const driver = driverFunctions.has(shared);
    if (driver) blocked[i] = 1;
    const context = nativeContext(i);
    if (context >= 0) (driver ? driverContexts : pageContexts).add(context);
  }
  for (const i of [...driverScripts, ...driverFunctions]) blocked[i] = 1;
  for (const context of driverContexts) if (!pageContexts.has(context)) blocked[context] = 1;
  for (let i = 0; i < count; i++)
    if (type(i) === 'object' && (name(i) === 'InjectedScript' || name(i) === 'UtilityScript')) blocked[i] = 1;

  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  for (let head = 0; head < queue.length; head++) {
    const v = queue[head];
    for (let e = firstEdge[v]; e < firstEdge[v + 1]; e += EF) {
      if (edges[e + eType] === weak) continue;
      const w = edges[e + eTo] / NF;
      if (!reached[w] && !blocked[w]) {
        reached[w] = 1;
        queue.push(w);
      }
    }
  }
  let bytes = 0;
  for (let i = 0; i < count; i++) if (!reached[i] && type(i) !== 'native') bytes += nodes[i * NF + fSize];
  return bytes;
}

/** The heap's 30 largest kinds and names, for BENCH_HEAP=1. */
export function heapSummary(heap: HeapSnapshot, kb: (bytes: number) => string): string {
  const meta = heap.snapshot.meta;
  const fields = meta.node_fields;
  const kinds = meta.node_types[0];
  const [kind, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const totals = new Map<string, number>();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const key = `${kinds[heap.nodes[i + kind]]}: ${String(heap.strings[heap.nodes[i + name]])
      .slice(0, 50)
      .replace(/\s+/g, ' ')}`;
    totals.set(key, (totals.get(key) ?? 0) + heap.nodes[i + size]);
  }
  const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 30);
  return top.map(([key, bytes]) => `    ${kb(bytes).padStart(8)} ${key}`).join('\n');
}
