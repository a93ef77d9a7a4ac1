// What the JS heap holds by kind, from a heap snapshot: the engine's compiled code (machine code,
// bytecode and what they carry) apart from everything else the page keeps (objects, closures,
// strings, arrays). Compiled code grows for many rounds as hot functions are optimised; it is the
// engine's cache of the walk, not memory the app keeps.
import type { CDPSession } from '@playwright/test'

export interface HeapKinds {
  code: number
  other: number
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

/** Sums the snapshot's nodes by kind; the browser's own (native) objects are left out. */
export function heapKinds({ snapshot, nodes }: Snapshot): HeapKinds {
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const kinds: HeapKinds = { code: 0, other: 0 }
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]]
    if (type === 'native') continue
    kinds[type === 'code' ? 'code' : 'other'] += nodes[at + sizeAt]
  }
  return kinds
}

export async function takeHeapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = []
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  return heapKinds(JSON.parse(chunks.join('')) as Snapshot)
}
