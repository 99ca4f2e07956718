// A CPU profile of the page while something runs, its self time told back to the app's own
// sources and packages through the bundle's source maps.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { groupOf, loadMap, originalPosition } from './sourcemap.mjs';

const round = (v) => Math.round(v * 100) / 100;

export async function cpuProfile(cdp, dist, during, { top = 15 } = {}) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await during();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');

  const self = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i += 1) {
    const dt = timeDeltas[i + 1] ?? 0;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + dt / 1000);
  }

  const maps = new Map();
  const mapFor = (url) => {
    if (!url || !url.startsWith('http')) return null;
    const file = resolve(dist, '.' + new URL(url).pathname);
    if (!maps.has(file)) maps.set(file, existsSync(file + '.map') ? loadMap(file + '.map') : null);
    return maps.get(file);
  };

  const byGroup = new Map();
  const byFunction = new Map();
  let total = 0;
  let js = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let group;
    let fn;
    if (functionName === '(idle)') continue;
    if (!url) {
      group = functionName || '(native)';
      fn = group;
    } else {
      const map = mapFor(url);
      const pos = map && originalPosition(map, lineNumber, columnNumber);
      group = pos ? groupOf(pos.source) : url;
      fn = pos ? `${pos.name ?? functionName ?? '?'} (${pos.source}:${pos.line})` : functionName;
    }
    total += ms;
    if (!/^\((program|garbage collector|root)\)$/.test(functionName)) js += ms;
    byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  const list = (m) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name, ms: round(ms) }));
  return {
    busyMs: round(total),
    jsMs: round(js),
    byGroup: list(byGroup),
    byFunction: list(byFunction),
  };
}

/** Self sizes of a heap snapshot summed per kind of object (constructor name, or node type). */
export async function heapCensus(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const at = (name) => fields.indexOf(name);
  const [T, N, S] = [at('type'), at('name'), at('self_size')];
  const census = new Map();
  const { nodes, edges, strings } = snapshot;
  // The lists of optimised code that depends on a map (a map's `dependent_code`) exist only for
  // compiled code, but the snapshot types them as native: count them with the code.
  const codeLists = new Set();
  const dependentCode = strings.indexOf('dependent_code');
  const edgeFields = snapshot.snapshot.meta.edge_fields;
  const [ET, EN, ETo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const edgeTypes = snapshot.snapshot.meta.edge_types[0];
  if (dependentCode >= 0) {
    for (let e = 0; e < edges.length; e += edgeFields.length) {
      const named = !['element', 'hidden'].includes(edgeTypes[edges[e + ET]]);
      if (named && edges[e + EN] === dependentCode) codeLists.add(edges[e + ETo]);
    }
  }
  for (let i = 0; i < nodes.length; i += width) {
    const type = codeLists.has(i) ? 'code' : types[nodes[i + T]];
    const key = type === 'object' || type === 'closure' ? `${type} ${strings[nodes[i + N]]}` : type;
    const c = census.get(key) ?? { count: 0, size: 0 };
    c.count += 1;
    c.size += nodes[i + S];
    census.set(key, c);
  }
  return census;
}

/** The kinds of object that grew most from one census to the next. */
export function censusGrowth(before, after, top = 12) {
  const rows = [];
  for (const [key, a] of after) {
    const b = before.get(key) ?? { count: 0, size: 0 };
    rows.push({ kind: key, count: a.count - b.count, bytes: a.size - b.size });
  }
  return rows.sort((x, y) => y.bytes - x.bytes).slice(0, top);
}
