import { describe, expect, it } from 'vitest'
import { requestWaves, wavesBefore, type DevtoolsEvent } from './waves'

const O = 'http://127.0.0.1:9'
let n = 0
function sent(url: string, at: number, initiator: Record<string, unknown> = { type: 'other' }, type = 'Script'): DevtoolsEvent {
  return {
    method: 'Network.requestWillBeSent',
    params: { requestId: `r${++n}`, timestamp: at, type, request: { url: O + url }, initiator },
  }
}
function done(event: DevtoolsEvent, at: number): DevtoolsEvent {
  return { method: 'Network.loadingFinished', params: { requestId: event.params.requestId, timestamp: at } }
}
const byScript = (...files: string[]) => ({
  type: 'script',
  stack: { callFrames: [{ url: O + files[0] }], parent: { callFrames: files.slice(1).map((f) => ({ url: O + f })) } },
})

// A dashboard-like start: the page, its entry (parsed), the screen chunk (preloaded by the page's
// script), then API calls from the screen, and one call that waits for an answer.
const doc = sent('/', 0, { type: 'other' }, 'Document')
const entry = sent('/app/index.js', 0.1, { type: 'parser', url: O + '/' })
const screen = sent('/app/home.js', 0.1, { type: 'parser', url: O + '/' })
const list = sent('/api/list', 0.3, byScript('/app/index.js', '/app/home.js'), 'Fetch')
const banners = sent('/api/banners', 0.305, byScript('/app/index.js', '/app/home.js'), 'Fetch')
const certification = sent('/api/certification', 0.31, byScript('/app/index.js', '/app/home.js'), 'Fetch')
const figures = sent('/api/figures', 0.5, byScript('/app/index.js', '/app/home.js'), 'Fetch')
const cover = sent('/files/cover.jpg#x', 0.32, byScript('/app/home.js'), 'Image')
const favicon = sent('/favicon.ico', 0.9)
const log = [
  doc,
  done(doc, 0.05),
  entry,
  screen,
  done(entry, 0.2),
  done(screen, 0.2),
  list,
  banners,
  done(banners, 0.306),
  certification,
  cover,
  done(list, 0.45),
  figures,
  done(figures, 0.6),
  favicon,
]

describe('request waves', () => {
  const waves = requestWaves(log)
  const waveOf = (path: string) => waves.find((r) => r.url === O + path)?.wave

  it.each([
    ['/', 1],
    ['/app/index.js', 2],
    ['/app/home.js', 2],
    ['/api/list', 3],
    // sent in the same burst as the banners, whose quick answer came back first
    ['/api/certification', 3],
    ['/files/cover.jpg', 3],
    // sent after the list's answer: one wave later
    ['/api/figures', 4],
  ])('should put %s in wave %i', (path, wave) => {
    expect(waveOf(path)).toBe(wave)
  })

  it('should count the waves before a moment with the deepest chain, never the favicon', () => {
    const before = wavesBefore(waves, 1)
    expect(before.waves).toBe(4)
    expect(before.chain.map((r) => r.url.slice(O.length))).toEqual(['/', '/app/index.js', '/api/list', '/api/figures'])
    expect(wavesBefore(waves, 0.4).waves).toBe(3)
    expect(wavesBefore(waves, 0.01).waves).toBe(1)
  })
})
