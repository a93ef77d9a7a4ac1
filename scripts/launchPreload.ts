// The first screen's files arrive with the entry file, not one round trip after it: a few lines in
// index.html guess the launch decision from storage (first run, login, or the home tab) and preload
// that screen's chunks and styles while the entry file is still on its way. A wrong guess costs only
// bytes; the app still decides for itself.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

export interface LaunchScreen {
  /** The screen's source file, as the build names it. */
  src: string
  /** Pictures of the static asset host that the screen paints first (paths below the host). */
  images: string[]
}

export interface LaunchScreens {
  firstRun: LaunchScreen
  login: LaunchScreen
  home: LaunchScreen
}

export interface LaunchFiles {
  js: string[]
  css: string[]
  images: string[]
}

const isChunk = (item: OutputBundle[string]): item is OutputChunk => item.type === 'chunk'

/** The chunks a screen imports statically and their styles, beyond the entry's own. */
export function screenFiles(bundle: OutputBundle, screenSrc: string): Omit<LaunchFiles, 'images'> {
  const chunks = Object.values(bundle).filter(isChunk)
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(screenSrc))
  if (!start) throw new Error(`launch screen ${screenSrc} is not in the build`)
  const js: string[] = []
  const css: string[] = []
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const file of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) if (!css.includes(file)) css.push(file)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) visit(next)
    }
  }
  visit(start)
  return { js, css }
}

/**
 * The inline script: the same three-way decision as the app's launch, on the raw stored values.
 * `assetHost` is the static asset host of the build, or empty for the page's own origin's /assets.
 */
export function launchScript(storeKey: string, files: Record<keyof LaunchScreens, LaunchFiles>, base: string, assetHost: string): string {
  const lists = JSON.stringify(files)
  return `(function(){try{
if(location.hash.length>2)return;
var s=window.localStorage,F=${lists},p=function(k){try{return JSON.parse(s.getItem(k)||'null')}catch(e){return null}};
var u=p(${JSON.stringify(storeKey)}),f=p('launchFlag')?(u&&u.token?F.home:F.login):F.firstRun;
var a=function(rel,h){var l=document.createElement('link');l.rel=rel;if(rel!=='stylesheet')l.crossOrigin='';l.setAttribute('href',new URL(${JSON.stringify(base)}+h,document.baseURI).href);document.head.appendChild(l)};
var g=${JSON.stringify(assetHost)}||location.origin+'/assets';
f.images.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=g+'/'+h;document.head.appendChild(l)});
f.css.forEach(function(h){a('stylesheet',h)});f.js.forEach(function(h){a('modulepreload',h)});
}catch(e){}})()`
}

export function launchPreload(screens: LaunchScreens, storeKey: string, assetHost: string): Plugin {
  let base = './'
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as OutputBundle
        const files = (screen: LaunchScreen): LaunchFiles => ({ ...screenFiles(bundle, screen.src), images: screen.images })
        const all = { firstRun: files(screens.firstRun), login: files(screens.login), home: files(screens.home) }
        return { html, tags: [{ tag: 'script', children: launchScript(storeKey, all, base, assetHost), injectTo: 'head-prepend' }] }
      },
    },
  }
}
