/*
 * Runs the inline starter's source in a bare vm context against a hand-made page, then checks the
 * page rewriting on a small HTML sample. `start` builds that page, and its fakes push whatever the
 * starter appends onto one shared list, so the order of entries is the order of requests. Paint
 * and timeout happen only when a test fires them through the returned handles, so no real waiting
 * is involved. The second suite needs no page objects, since `withLaunchShells` maps one string to
 * another.
 */
import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { starterScript, withLaunchShells, START_ANYWAY_MS } from './launchShell'
import { LAUNCH_PICTURE } from '../contract/client'

interface Run {
  /** What the starter added, in order: "modulepreload <href>", "script <src>", "shell <template id>". */
  added: string[]
  /** Reports the first contentful paint to the starter's observer. */
  paint: () => void
  /** Runs the fallback timer. */
  timeUp: () => void
}

/** Runs the starter in a page whose hint guessed `guess` and which holds templates named `templates`. */
function start(guess: string | null, templates: string[], observer = true, picture?: string): Run {
  const added: string[] = []
  // Stays a no-op until the starter constructs an observer, so `paint` is harmless in runs that
  // never get that far.
  let onPaint: (list: { getEntriesByName: (n: string) => unknown[] }) => void = () => {}
  let timer: () => void = () => {}
  // The starter sets `rel`, `href`, `src` and `id` as plain properties, so they land on this
  // object and the recorders below can read them.
  const element = (tag: string): Record<string, unknown> => ({ tag, setAttribute: () => {}, appendChild: () => {} })
  const document = {
    baseURI: 'http://phone.test/',
    documentElement: { getAttribute: (name: string) => (name === 'data-launch' ? guess : null) },
    getElementById: (id: string) => (templates.includes(id) ? { id, content: { cloneNode: () => ({ id }) } } : null),
    createElement: element,
    head: { appendChild: (el: Record<string, string>) => added.push(el.tag === 'script' ? `script ${el.src}` : `${el.rel} ${el.href}`) },
    body: {
      // The id seen here is the wrapper's. `innerHTML` is set only for a kept picture; a template
      // is cloned into the wrapper instead, and the filter drops the undefined value.
      appendChild: (el: { appendChild?: unknown; id: string; innerHTML?: string }) =>
        added.push(['shell', el.id, el.innerHTML].filter(Boolean).join(' ')),
    },
  }
  // Without the class, `new PerformanceObserver` throws inside the starter's try block, and its
  // catch starts the app.
  const PerformanceObserver = observer
    ? class {
        constructor(cb: typeof onPaint) {
          onPaint = cb
        }
        observe() {}
      }
    : undefined
  // Keeps only the callback registered with the fallback delay; `timeUp` would do nothing if the
  // starter used another one.
  const setTimeout = (fn: () => void, ms: number) => {
    if (ms === START_ANYWAY_MS) timer = fn
  }
  // What the launch hint leaves for a screen with a picture.
  const window: Record<string, unknown> = guess ? { __launchFiles: ['app/vue.js', `app/${guess}.js`] } : {}
  if (picture !== undefined) window[LAUNCH_PICTURE] = picture
  runInNewContext(starterScript('app/index.js', './'), { window, document, URL, JSON, PerformanceObserver, setTimeout })
  return {
    added,
    paint: () => onPaint({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }),
    timeUp: () => timer(),
  }
}

describe('the launch starter', () => {
  it('should start the app at once when the hint drew nothing', () => {
    expect(start(null, ['launch-shell-login']).added).toEqual(['script http://phone.test/app/index.js'])
  })

  // The file list is set in both cases, yet no modulepreload is expected: the starter walks the
  // list only when it has a template or a kept picture.
  it.each([
    ['a screen without a picture', 'home', ['launch-shell-login']],
    ['a picture missing from the page', 'login', []],
  ])('should start the app at once for %s', (_case, guess, templates) => {
    expect(start(guess, templates).added).toEqual(['script http://phone.test/app/index.js'])
  })

  it("should show the picture, then ask for the code once it is painted, with the screen's files", () => {
    const run = start('login', ['launch-shell-login'])
    expect(run.added).toEqual(['shell launch-shell'])
    // Three triggers in a row must still give one set of requests, as the starter's flag lets only
    // the first through.
    run.paint()
    run.timeUp()
    run.paint()
    expect(run.added).toEqual([
      'shell launch-shell',
      'modulepreload http://phone.test/app/vue.js',
      'modulepreload http://phone.test/app/login.js',
      'script http://phone.test/app/index.js',
    ])
  })

  it('should show the kept dashboard the hint left, then ask for the code once it is painted', () => {
    const run = start('home', ['launch-shell-login'], true, '<div class="app-shell">kept</div>')
    expect(run.added).toEqual(['shell launch-shell <div class="app-shell">kept</div>'])
    run.paint()
    expect(run.added.slice(1)).toEqual([
      'modulepreload http://phone.test/app/vue.js',
      'modulepreload http://phone.test/app/home.js',
      'script http://phone.test/app/index.js',
    ])
  })

  it('should start the app when no paint is reported in time', () => {
    const run = start('firstRun', ['launch-shell-firstRun'])
    run.timeUp()
    expect(run.added.at(-1)).toBe('script http://phone.test/app/index.js')
  })

  // The wrapper is already on the page when the observer fails, so only the last entry is
  // compared.
  it('should start the app at once where the page cannot report paints', () => {
    expect(start('firstRun', ['launch-shell-firstRun'], false).added.at(-1)).toBe('script http://phone.test/app/index.js')
  })
})

describe('the built page with launch pictures', () => {
  // The tags copy the exact attribute order that the patterns in `withLaunchShells` match; with
  // another order the entry script would not be found.
  const built = [
    '<html><head><script>hint</script>',
    '<script type="module" crossorigin src="./app/index-a1.js"></script>',
    '<link rel="modulepreload" crossorigin href="./app/vue-b2.js">',
    '<link rel="stylesheet" crossorigin href="./app/index-c3.css">',
    '</head><body><div id="app"></div></body></html>',
  ].join('\n')

  it('should start through the inline starter after the pictures, and keep the styles', () => {
    const page = withLaunchShells(built, 'start()', { firstRun: '<p>first</p>', login: '<p>login</p>' })
    expect(page).not.toContain('type="module"')
    expect(page).not.toContain('modulepreload')
    expect(page).toContain('<link rel="stylesheet" crossorigin href="./app/index-c3.css">')
    expect(page).toContain(
      '<template id="launch-shell-firstRun"><p>first</p></template><template id="launch-shell-login"><p>login</p></template>\n<script>start()</script>\n</body>',
    )
  })

  // Inside a JavaScript string `<\/` has the same value as `</`, so the escape changes what the
  // HTML parser sees but not what the script does.
  it('should keep a closing tag in the starter from ending its script early', () => {
    const page = withLaunchShells(built, "s('</script><b>')", { firstRun: '', login: '' })
    expect(page).toContain("<script>s('<\\/script><b>')</script>")
    // the hint's and the starter's, nothing else
    expect(page.match(/<\/script>/g)).toHaveLength(2)
  })

  it('should refuse a page without the entry script rather than build one that never starts', () => {
    expect(() => withLaunchShells('<html><body></body></html>', 'start()', { firstRun: '', login: '' })).toThrow(/entry script/)
  })
})
