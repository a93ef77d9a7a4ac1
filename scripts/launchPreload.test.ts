/*
 * Runs the generated launch script in a fresh node:vm context with a hand-made window, document
 * and storage, then checks what it leaves behind: the links added to the head, the requests sent
 * and the values set on the window. The describe blocks build the script with different options:
 * plain hints, early reads of the dashboard, and launch pictures. Such a context has no browser
 * globals, so whatever the script uses has to be handed in with each run.
 */
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { launchScript, type LaunchFiles } from './launchPreload'
import { EARLY_ANSWERS, LAST_DASHBOARD_PREFIX, LAUNCH_PICTURE, type EarlyAnswers } from '../contract/client'
import { pathOf } from '../contract'

const KEY = 'sandbox_userStore'
/**
 * The screen's name goes into each path, so the links in a result tell which screen was chosen.
 */
const files = (name: string): LaunchFiles => ({ js: [`app/${name}.js`], css: [`app/${name}.css`], images: [`skin/${name}.svg`] })
const script = launchScript(KEY, { firstRun: files('init'), login: files('login'), home: files('home') }, './', '')

/** Runs the inline script against a stored state; answers the links it added as "rel href". */
function hintsFor(stored: Record<string, string>, hash = ''): string[] {
  // Filled as links are appended, so the order of the entries is the order in which the script
  // added them.
  const links: string[] = []
  const document = {
    baseURI: 'http://phone.test/',
    head: {
      // Read at the moment of appending; an address set on the link later would not show up.
      appendChild: (l: { rel: string; href?: string; getAttribute?: () => string }) =>
        links.push(`${l.rel} ${l.getAttribute?.() ?? l.href}`),
    },
    createElement: () => {
      // Takes the address either way, as the `href` property or through setAttribute. The
      // attribute's name is ignored, so the last value set this way counts as the address.
      const link: Record<string, unknown> = {}
      link.setAttribute = (_name: string, value: string) => (link.attr = value)
      link.getAttribute = () => link.attr ?? link.href
      return link
    },
  }
  // Like the real storage it answers null for a missing key. JSON.parse turns null into null but
  // throws on undefined.
  const localStorage = { getItem: (k: string) => stored[k] ?? null }
  runInNewContext(script, { window: { localStorage }, document, location: { hash, origin: 'http://phone.test' }, URL, JSON })
  return links
}

describe('launch hints in the page', () => {
  // The launch flag outranks the session: without it even a stored token leads to the first-run
  // screen, and so do values that cannot be parsed.
  it.each([
    ['a first run', {}, 'init'],
    ['past the first run, signed out', { launchFlag: 'true' }, 'login'],
    ['past the first run, a stored session with no token', { launchFlag: 'true', [KEY]: '{"token":""}' }, 'login'],
    ['signed in', { launchFlag: 'true', [KEY]: '{"token":"t0k"}' }, 'home'],
    ['a stored session but no launch flag', { [KEY]: '{"token":"t0k"}' }, 'init'],
    ['unreadable stored values', { launchFlag: '{', [KEY]: '{' }, 'init'],
  ])('should preload the screen of %s', (_case, stored, screen) => {
    // The order is checked too: picture, then styles, then code.
    expect(hintsFor(stored as Record<string, string>)).toEqual([
      `preload http://phone.test/assets/skin/${screen}.svg`,
      `stylesheet http://phone.test/app/${screen}.css`,
      `modulepreload http://phone.test/app/${screen}.js`,
    ])
  })

  // The same stored state without the hash would preload the login screen.
  it('should hint nothing when the address opens a page of its own', () => {
    expect(hintsFor({ launchFlag: 'true' }, '#/pages/tools/readArticle?enName=business-permit')).toEqual([])
  })
})

describe('early reads of the dashboard', () => {
  // One address comes from the contract, the other has a placeholder to be filled from the stored
  // session.
  const reads = [pathOf('user.kovoRoom.simpleUserKovoRoom'), '/robot/room/spatialData/get?roomNo={kovoRoomNo}']
  const withReads = launchScript(KEY, { firstRun: files('init'), login: files('login'), home: files('home') }, './', '', {
    apiBase: '/api',
    reads,
  })

  /** Runs the inline script; answers what it fetched and what it left for the app. */
  function earlyFor(stored: Record<string, string>, serviceWorker = false) {
    const fetched: { url: string; headers: Record<string, string> }[] = []
    const win: Record<string, unknown> = {
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      navigator: { serviceWorker: { controller: serviceWorker ? {} : null } },
      // Every request fails as if offline, since the tests look only at what was asked and with
      // which headers.
      fetch: (url: string, init: { headers: Record<string, string> }) => {
        fetched.push({ url, headers: init.headers })
        return Promise.reject(new Error('offline'))
      },
    }
    const document = { baseURI: 'http://phone.test/', head: { appendChild: () => {} }, createElement: () => ({ setAttribute: () => {} }) }
    // `fetch` is handed in both as a global and on the window, so a call through either is
    // recorded.
    runInNewContext(withReads, {
      window: win,
      document,
      location: { hash: '', origin: 'http://phone.test' },
      URL,
      JSON,
      Date,
      fetch: win.fetch,
      encodeURIComponent,
      String,
    })
    return { fetched, left: win[EARLY_ANSWERS] as EarlyAnswers | undefined }
  }
  // Answers whole storage entries, so that a case can spread kept figures in beside them.
  const session = (user: object) => ({ launchFlag: 'true', [KEY]: JSON.stringify(user) })

  it('should ask for every read with the session and leave the answers under their addresses', () => {
    // The space in the room number shows that the value is encoded: `2024 01` goes out as
    // `2024%2001`.
    const { fetched, left } = earlyFor(session({ token: 't0k', isSpaceSuccess: true, kovoRoom: { kovoRoomNo: '2024 01' } }))
    expect(fetched.map((f) => f.url)).toEqual([
      'http://phone.test/api/robot/simpleUserKovoRoom/list',
      'http://phone.test/api/robot/room/spatialData/get?roomNo=2024%2001',
    ])
    expect(fetched[0].headers).toEqual({
      'Grpc-metadata-X-Token': 't0k',
      'Grpc-Metadata-X-Source': '4',
      'Content-Type': 'application/json;charset=utf-8',
    })
    expect(left?.token).toBe('t0k')
    // The answers are keyed by the full address, not by the path template, in the order of the
    // requests.
    expect(Object.keys(left?.answers ?? {})).toEqual(fetched.map((f) => f.url))
  })

  // Only the read whose placeholder has no value is dropped; the other still goes out.
  it('should leave out a read of the current space when none is stored', () => {
    expect(earlyFor(session({ token: 't0k', isSpaceSuccess: true })).fetched.map((f) => f.url)).toEqual([
      'http://phone.test/api/robot/simpleUserKovoRoom/list',
    ])
  })

  // The merchant's number is part of the storage key and the room number is inside the value, so
  // the cases can make either one differ.
  const kept = (userNo: string, roomNo: string) => ({
    [`${LAST_DASHBOARD_PREFIX}${userNo}`]: JSON.stringify({ figures: { roomNo, data: {} } }),
  })
  const merchant = session({ token: 't0k', isSpaceSuccess: true, userInfo: { userNo: 'U1' }, kovoRoom: { kovoRoomNo: '20240001' } })
  // The last column is the number of requests: both reads or none. None are sent only when a
  // service worker controls the page and the kept figures match both merchant and room.
  it.each([
    ['files from the network and the last figures kept', { ...merchant, ...kept('U1', '20240001') }, false, 2],
    ['files from the service worker and nothing kept', merchant, true, 2],
    ['files from the service worker and figures of another space kept', { ...merchant, ...kept('U1', '20240002') }, true, 2],
    ["files from the service worker and another merchant's figures kept", { ...merchant, ...kept('U2', '20240001') }, true, 2],
    // The app paints the kept figures at once and asks once they are shown.
    ['files from the service worker and the last figures kept', { ...merchant, ...kept('U1', '20240001') }, true, 0],
  ])('should ask ahead with %s', (_case, stored, serviceWorker, reads) => {
    expect(earlyFor(stored, serviceWorker).fetched).toHaveLength(reads)
  })

  // Each case lacks one condition: the token, the open dashboard or the launch flag.
  it.each([
    ['signed out', { launchFlag: 'true' }],
    ['signed in without an open dashboard', session({ token: 't0k', isSpaceSuccess: false })],
    ['on the first run', { [KEY]: JSON.stringify({ token: 't0k', isSpaceSuccess: true }) }],
  ])('should ask for nothing when %s', (_case, stored) => {
    const { fetched, left } = earlyFor(stored)
    expect(fetched).toEqual([])
    // Not even an empty object is left on the window when nothing was asked.
    expect(left).toBeUndefined()
  })
})

describe('launch hints beside the launch pictures', () => {
  // No early reads here. `home` is not among the shells: its picture comes from storage, as the
  // cases below show.
  const withShells = launchScript(KEY, { firstRun: files('init'), login: files('login'), home: files('home') }, './', '', undefined, {
    boot: ['app/index.js', 'app/vue.js'],
    shells: ['firstRun', 'login'],
  })

  /** Runs the hint; answers the links it added ("rel href [blocking]") and the guess it left. */
  function hint(stored: Record<string, string>, native = false) {
    const links: string[] = []
    let guess: string | undefined
    const window: Record<string, unknown> = {
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      Capacitor: native ? { isNativePlatform: () => true } : undefined,
    }
    // The guess is whatever value is set on the root element, under any attribute name; it stays
    // undefined when none is set.
    const document = {
      baseURI: 'http://phone.test/',
      documentElement: { setAttribute: (_name: string, value: string) => (guess = value) },
      head: { appendChild: (l: Record<string, string>) => links.push([l.rel, l.attr ?? l.href, l.blocking].filter(Boolean).join(' ')) },
      createElement: () => {
        const link: Record<string, unknown> = {}
        // Unlike the first fake link, this one keeps each attribute under its own name, so
        // `blocking` can be read back. Only `href` is stored as `attr`.
        link.setAttribute = (name: string, value: string) => (link[name === 'href' ? 'attr' : name] = value)
        return link
      },
    }
    runInNewContext(withShells, { window, document, location: { hash: '', origin: 'http://phone.test' }, URL, JSON, String })
    return { links, guess, left: window.__launchFiles, picture: window[LAUNCH_PICTURE] }
  }

  it.each([
    ['a first run', {}, 'init', 'firstRun'],
    ['a signed-out start', { launchFlag: 'true' }, 'login', 'login'],
  ])('should leave the code to the starter and make the styles hold the first paint on %s', (_case, stored, screen, guess) => {
    // The trailing `render` is the link's `blocking` value: the browser holds rendering until that
    // stylesheet has loaded.
    expect(hint(stored)).toEqual({
      links: [`preload http://phone.test/assets/skin/${screen}.svg`, `stylesheet http://phone.test/app/${screen}.css render`],
      guess,
      // For the starter, once the picture is painted: the framework and the screen, not the entry it asks for itself.
      left: ['app/vue.js', `app/${screen}.js`],
    })
  })

  const merchant = { token: 't0k', isSpaceSuccess: true, userInfo: { userNo: 'U1' }, kovoRoom: { kovoRoomNo: '20240001' } }
  // Lies in the same storage entry as the kept figures, under `picture`. `build` holds the name of
  // an entry file, so the running build is the one that matches the first file of `boot`.
  const picture = (userNo: string, build: string, roomNo: string) => ({
    [`${LAST_DASHBOARD_PREFIX}${userNo}`]: JSON.stringify({ picture: { build, roomNo, html: '<div class="app-shell">kept</div>' } }),
  })
  // The first case meets every condition and each later one breaks a single one, so a failure
  // points at the check that is missing.
  it.each([
    ['of this build, merchant and space', { ...picture('U1', 'app/index.js', '20240001') }, merchant, '<div class="app-shell">kept</div>'],
    ['of another build', { ...picture('U1', 'app/index-old.js', '20240001') }, merchant, undefined],
    ['of another space', { ...picture('U1', 'app/index.js', '20240002') }, merchant, undefined],
    ["of another merchant's account", { ...picture('U2', 'app/index.js', '20240001') }, merchant, undefined],
    [
      'when the merchant has no space any more',
      { ...picture('U1', 'app/index.js', '20240001') },
      { ...merchant, isSpaceSuccess: false },
      undefined,
    ],
  ])('should show the kept dashboard picture only when it is %s', (_case, kept, user, shown) => {
    const result = hint({ launchFlag: 'true', [KEY]: JSON.stringify(user), ...kept })
    expect(result.picture).toBe(shown)
    // With a picture the code waits for its first paint; without one it is preloaded at once.
    expect(result.guess).toBe(shown ? 'home' : undefined)
    // The kept HTML is a non-empty string, so `!shown` is true exactly in the cases that expect no
    // picture.
    expect(result.links.some((link) => link.startsWith('modulepreload'))).toBe(!shown)
  })

  // With no picture the stylesheet has no `render`, nothing is left for the starter, and the boot
  // files are preloaded ahead of the screen's own code.
  it('should preload the app and the dashboard at once when there is no picture to show', () => {
    expect(hint({ launchFlag: 'true', [KEY]: '{"token":"t0k"}' })).toEqual({
      links: [
        'preload http://phone.test/assets/skin/home.svg',
        'stylesheet http://phone.test/app/home.css',
        'modulepreload http://phone.test/app/index.js',
        'modulepreload http://phone.test/app/vue.js',
        'modulepreload http://phone.test/app/home.js',
      ],
      guess: undefined,
      left: undefined,
    })
  })

  // The stored state is that of the signed-out start above, which gets the login picture; only the
  // native flag differs.
  it('should draw no picture inside the native shell and preload the code as for any start', () => {
    expect(hint({ launchFlag: 'true' }, true)).toEqual({
      links: [
        'preload http://phone.test/assets/skin/login.svg',
        'stylesheet http://phone.test/app/login.css',
        'modulepreload http://phone.test/app/index.js',
        'modulepreload http://phone.test/app/vue.js',
        'modulepreload http://phone.test/app/login.js',
      ],
      guess: undefined,
      left: undefined,
    })
  })
})
