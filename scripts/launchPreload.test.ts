import { describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { launchScript, type LaunchFiles } from './launchPreload'

const KEY = 'sandbox_userStore'
const files = (name: string): LaunchFiles => ({ js: [`app/${name}.js`], css: [`app/${name}.css`], images: [`skin/${name}.svg`] })
const script = launchScript(KEY, { firstRun: files('init'), login: files('login'), home: files('home') }, './', '')

/** Runs the inline script against a stored state; answers the links it added as "rel href". */
function hintsFor(stored: Record<string, string>, hash = ''): string[] {
  const links: string[] = []
  const document = {
    baseURI: 'http://phone.test/',
    head: { appendChild: (l: { rel: string; href?: string; getAttribute?: () => string }) => links.push(`${l.rel} ${l.getAttribute?.() ?? l.href}`) },
    createElement: () => {
      const link: Record<string, unknown> = {}
      link.setAttribute = (_name: string, value: string) => (link.attr = value)
      link.getAttribute = () => link.attr ?? link.href
      return link
    },
  }
  const localStorage = { getItem: (k: string) => stored[k] ?? null }
  runInNewContext(script, { window: { localStorage }, document, location: { hash, origin: 'http://phone.test' }, URL, JSON })
  return links
}

describe('launch hints in the page', () => {
  it.each([
    ['a first run', {}, 'init'],
    ['past the first run, signed out', { launchFlag: 'true' }, 'login'],
    ['past the first run, a stored session with no token', { launchFlag: 'true', [KEY]: '{"token":""}' }, 'login'],
    ['signed in', { launchFlag: 'true', [KEY]: '{"token":"t0k"}' }, 'home'],
    ['a stored session but no launch flag', { [KEY]: '{"token":"t0k"}' }, 'init'],
    ['unreadable stored values', { launchFlag: '{', [KEY]: '{' }, 'init'],
  ])('should preload the screen of %s', (_case, stored, screen) => {
    expect(hintsFor(stored as Record<string, string>)).toEqual([
      `preload http://phone.test/assets/skin/${screen}.svg`,
      `stylesheet http://phone.test/app/${screen}.css`,
      `modulepreload http://phone.test/app/${screen}.js`,
    ])
  })

  it('should hint nothing when the address opens a page of its own', () => {
    expect(hintsFor({ launchFlag: 'true' }, '#/pages/tools/readArticle?enName=business-permit')).toEqual([])
  })
})
