import type { CDPSession, Page } from '@playwright/test'

// What a page keeps after a forced garbage collection, read over the DevTools protocol.

export interface DetachedNode {
  /** tag.class of the detached subtree's root, as a fault is searched for. */
  name: string
  /** How many nodes the subtree holds. */
  retained: number
}

interface ProtocolNode {
  nodeType: number
  nodeName: string
  attributes?: string[]
}

const ELEMENT = 1
const ATTRIBUTE = 2

function describe(node: ProtocolNode): string {
  if (node.nodeType === ATTRIBUTE) return `@${node.nodeName}`
  if (node.nodeType !== ELEMENT) return node.nodeName
  const attrs = node.attributes ?? []
  const at = (name: string) => {
    const i = attrs.indexOf(name)
    return i >= 0 && i % 2 === 0 ? attrs[i + 1] : ''
  }
  const cls = at('class')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((c) => `.${c}`)
    .join('')
  const marks = ['data-route', 'data-test']
    .filter(at)
    .map((name) => `[${name}=${at(name)}]`)
    .join('')
  return `${node.nodeName.toLowerCase()}${cls}${marks}`
}

export async function openHeap(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  return cdp
}

/** Collects garbage a few times: objects freed by one pass (weak maps, finalisers) go in the next. */
export async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage')
}

export async function detachedNodes(cdp: CDPSession): Promise<DetachedNode[]> {
  await collectGarbage(cdp)
  const { detachedNodes: found } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as unknown as {
    detachedNodes: Array<{ treeNode: ProtocolNode; retainedNodeIds: number[] }>
  }
  return found.map(({ treeNode, retainedNodeIds }) => ({ name: describe(treeNode), retained: retainedNodeIds.length }))
}

/** JS heap in use after a forced collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp)
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

/** "name ×count" per name, elements first: the pages and controls a fault is searched for. */
export function summarise(names: readonly string[]): string[] {
  const counts = new Map<string, number>()
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1)
  const isElement = (name: string) => /^[a-z]/.test(name)
  return [...counts]
    .sort(([a], [b]) => Number(isElement(b)) - Number(isElement(a)) || a.localeCompare(b))
    .map(([name, count]) => `${name} ×${count}`)
}
