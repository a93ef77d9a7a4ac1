// The tap table: every pushed route, slowest first visit first, with where the slowest one's time went.
import type { RouteTap } from './routeTaps'
import type { TapResult, TapTiming } from './taps'
import { median, pad } from './stats'

/**
 * printTapTable only prints these beside the figures; it marks no row by them.
 */
export const TAP_GOALS = { firstMedianMs: 100, firstMaxMs: 150, repeatMs: 60 }

/**
 * The key order matters on a tie: the sort in slowestPart is stable, so the earlier key wins.
 */
const REASONS = { chunkMs: 'chunk fetch', answerMs: 'answer wait', renderMs: 'render' } as const

/** The part that took longest in the median first visit of a tap. */
export function slowestPart(timing: Pick<TapTiming, keyof typeof REASONS>): string {
  const [key] = (Object.keys(REASONS) as (keyof typeof REASONS)[]).sort((a, b) => timing[b] - timing[a])
  return REASONS[key]
}

function medianTiming(timings: TapTiming[]): TapTiming {
  // Each figure gets its own median, so the parts may come from different rounds and need not add
  // up to `ms`.
  const of = (key: keyof typeof REASONS | 'ms') => median(timings.map((t) => t[key]))
  // A list of files has no median, so it is taken from the run in the middle by total time. For an
  // even count that is the upper one: of 4 runs, index 2.
  const middle = [...timings].sort((a, b) => a.ms - b.ms)[timings.length >> 1]
  return { ms: of('ms'), chunkMs: of('chunkMs'), answerMs: of('answerMs'), renderMs: of('renderMs'), fetched: middle?.fetched ?? [] }
}

export function printTapTable(results: Map<RouteTap, TapResult[]>, rounds: number): void {
  // Taps without a single run are left out, since their NaN medians would upset the sort; they are
  // named below the table instead.
  const rows = [...results]
    .filter(([, runs]) => runs.length)
    .map(([tap, runs]) => ({ tap, first: medianTiming(runs.map((r) => r.first)), repeat: median(runs.map((r) => r.repeat.ms)) }))
    .sort((a, b) => b.first.ms - a.first.ms)
  const from = (tap: RouteTap) => tap.from.split('?')[0].replace(/^pages\//, '')
  const target = (tap: RouteTap) => `${tap.tap}${tap.text ? ` "${tap.text}"` : ''}`
  console.log(
    `\ntap to painted, 4× CPU, median of ${rounds} rounds, slowest first visit first (chunk / answer / render of the first visit)`,
  )
  console.log(
    `${'route'.padEnd(40)} ${pad('first', 6)} ${pad('repeat', 6)} ${pad('chunk', 6)} ${pad('answer', 6)} ${pad('render', 6)}  from → tap`,
  )
  // A phone is printed as it is, null as signed out, and undefined, the demo merchant, adds
  // nothing.
  for (const { tap, first, repeat } of rows) {
    console.log(
      `${tap.route.replace(/^pages\//, '').padEnd(40)} ${pad(first.ms.toFixed(0), 6)} ${pad(repeat.toFixed(0), 6)} ${pad(first.chunkMs.toFixed(0), 6)} ${pad(first.answerMs.toFixed(0), 6)} ${pad(first.renderMs.toFixed(0), 6)}  ${from(tap)} → ${target(tap)}${tap.phone ? ` (${tap.phone})` : tap.phone === null ? ' (signed out)' : ''}`,
    )
  }
  const missing = [...results].filter(([, runs]) => !runs.length).map(([tap]) => tap.route)
  if (missing.length) console.log(`not measured (the tap failed every round): ${missing.join(', ')}`)
  // Without rows there is no slowest tap to read from, so the summary is skipped.
  if (!rows.length) return
  // The summary's median is taken over the routes' own medians, one value per route. The rows are
  // sorted slowest first, so the first row is the slowest first visit, while the slowest repeat
  // has to be searched for.
  const firsts = rows.map((r) => r.first.ms)
  const slowest = rows[0]
  console.log(
    `first visit: median ${median(firsts).toFixed(0)} ms (goal ≤ ${TAP_GOALS.firstMedianMs}), slowest ${slowest.first.ms.toFixed(0)} ms (goal ≤ ${TAP_GOALS.firstMaxMs}); repeat visit: slowest ${Math.max(...rows.map((r) => r.repeat)).toFixed(0)} ms (goal ≤ ${TAP_GOALS.repeatMs})`,
  )
  console.log(
    `slowest: ${slowest.tap.route}, mostly ${slowestPart(slowest.first)} (chunk ${slowest.first.chunkMs.toFixed(0)} ms, answer ${slowest.first.answerMs.toFixed(0)} ms, render ${slowest.first.renderMs.toFixed(0)} ms); fetched: ${slowest.first.fetched.join(' ')}`,
  )
}
