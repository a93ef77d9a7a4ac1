// The memory step: the heaviest screens pushed and popped by the merchant's taps, and the tabs switched,
// many times over; after a forced collection the JS heap is back within a tenth of where it started
// and no DOM node is held out of the document.
import { detachedNodes, heapUsed, openHeap, summarise } from '../../e2e/helpers/heap'
import { HEAVY_JOURNEYS, leaveBase, pushAndPop, switchTab, TAB_NAMES } from '../../e2e/helpers/journeys'
import { signedInPage } from './playwright'
import { takeHeapKinds } from './heapKinds'

export const HEAP_GROWTH_LIMIT = 0.1
// Walks before the start is read: what lives once per app (a tab page, a screen's code, the toast
// layer) is made in the first, and V8 compiles the hot functions of the walk over the first few, which
// adds some hundred KB of machine code that is no growth of the app's own.
const WARM_UP_WALKS = 10

export interface MemoryRow {
  name: string
  startKb: number
  endKb: number
  growth: number
  /** Of the change, KB: the engine's compiled code, and everything else. */
  codeKb: number
  otherKb: number
  detached: string[]
}

export async function memorySteps(origin: string, rounds: number, log: (line: string) => void): Promise<MemoryRow[]> {
  const { page, close } = await signedInPage(origin)
  try {
    const cdp = await openHeap(page)
    const runtimeOwn = (await detachedNodes(cdp)).map((node) => node.name)
    const rows: MemoryRow[] = []
    const measure = async (name: string, walk: () => Promise<void>) => {
      for (let round = 0; round < WARM_UP_WALKS; round++) await walk()
      // The snapshot goes first, so the reading stays the last thing before the walks.
      const startKinds = await takeHeapKinds(cdp)
      const start = await heapUsed(cdp)
      for (let round = 1; round <= rounds; round++) await walk()
      const end = await heapUsed(cdp)
      const endKinds = await takeHeapKinds(cdp)
      const left = [...runtimeOwn]
      const detached = (await detachedNodes(cdp))
        .map((node) => node.name)
        .filter((n) => (left.includes(n) ? (left.splice(left.indexOf(n), 1), false) : true))
      const row = {
        name,
        startKb: start / 1024,
        endKb: end / 1024,
        growth: end / start - 1,
        codeKb: (endKinds.code - startKinds.code) / 1024,
        otherKb: (endKinds.other - startKinds.other) / 1024,
        detached: summarise(detached),
      }
      log(
        `memory ${name}: ${row.startKb.toFixed(0)} KB → ${row.endKb.toFixed(0)} KB after ${rounds} rounds, ${detached.length} detached nodes`,
      )
      rows.push(row)
    }
    for (const journey of HEAVY_JOURNEYS) {
      await journey.reachBase(page)
      await measure(journey.name, () => pushAndPop(page, journey))
      await leaveBase(page, journey)
    }
    await measure('the four tabs', async () => {
      for (let tab = 0; tab < TAB_NAMES.length; tab++) await switchTab(page, tab)
    })
    return rows
  } finally {
    await close()
  }
}

export function printMemoryTable(rows: MemoryRow[], rounds: number): void {
  console.log(
    `\nmemory: JS heap after a forced collection, after ${WARM_UP_WALKS} warm-up walks and after ${rounds} more (goal: within ${HEAP_GROWTH_LIMIT * 100} %, no detached DOM node)`,
  )
  console.log(
    '(of the change: "code KB" is the engine\'s compiled code, which grows as it optimises the walk\'s hot functions; "other KB" all else)',
  )
  console.log(
    `${'walk'.padEnd(20)} ${'start KB'.padStart(9)} ${'end KB'.padStart(9)} ${'growth'.padStart(7)} ${'code KB'.padStart(8)} ${'other KB'.padStart(9)} ${'detached'.padStart(9)}`,
  )
  for (const row of rows) {
    const verdict = row.growth <= HEAP_GROWTH_LIMIT && !row.detached.length ? '' : '  over the goal'
    console.log(
      `${row.name.padEnd(20)} ${row.startKb.toFixed(0).padStart(9)} ${row.endKb.toFixed(0).padStart(9)} ${`${(row.growth * 100).toFixed(1)} %`.padStart(7)} ${signed(row.codeKb).padStart(8)} ${signed(row.otherKb).padStart(9)} ${String(row.detached.length).padStart(9)}${verdict}${row.detached.length ? `  ${row.detached.join(', ')}` : ''}`,
    )
  }
}

const signed = (kb: number) => `${kb >= 0 ? '+' : ''}${kb.toFixed(0)}`
