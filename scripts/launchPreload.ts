// The first screen's files arrive with the entry file, not one round trip after it: a few lines in
// index.html guess the launch decision from storage (first run, login, or the home tab) and preload
// that screen's chunks and styles while the entry file is still on its way, and for the dashboard its
// first reads, which the app then takes instead of asking again. A wrong guess costs only bytes; the
// app still decides for itself.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { GUESS_ATTRIBUTE, LAUNCH_FILES, renderLaunchShells, starterScript, withLaunchShells, type LaunchShells } from './launchShell.ts'
import {
  CLIENT_SOURCE,
  EARLY_ANSWER_MS,
  EARLY_ANSWERS,
  JSON_TYPE,
  LAST_DASHBOARD_PREFIX,
  LAUNCH_BUILD,
  LAUNCH_PICTURE,
  SOURCE_HEADER,
  TOKEN_HEADER,
} from '../contract/client.ts'

export interface LaunchScreen {
  /** The screen's source file, as the build names it. */
  src: string
  /** Pictures of the static asset host that the screen paints first (paths below the host). */
  images: string[]
}

export interface LaunchScreens {
  firstRun: LaunchScreen
  login: LaunchScreen
  home: LaunchScreen & {
    /**
     * The dashboard's first reads (GET addresses below the API base, with their query), asked for by
     * the page for a signed-in merchant whose dashboard is open, so they travel beside the app's files.
     * "{kovoRoomNo}" stands for the stored current space; a read that needs it is left out without one.
     */
    reads: string[]
  }
}

export interface EarlyReads {
  apiBase: string
  reads: string[]
}

/**
 * The app's entry file with what it imports, and the screens the page can draw before the code. The
 * native shell draws no picture: its splash covers the start, and its stores are not the page's.
 */
export interface LaunchCode {
  boot: string[]
  shells: string[]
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
    for (const file of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])
      if (!css.includes(file)) css.push(file)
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
export function launchScript(
  storeKey: string,
  files: Record<keyof LaunchScreens, LaunchFiles>,
  base: string,
  assetHost: string,
  early: EarlyReads = { apiBase: '', reads: [] },
  launch: LaunchCode = { boot: [], shells: [] },
): string {
  const lists = JSON.stringify(files)
  const headers = JSON.stringify({ [SOURCE_HEADER]: CLIENT_SOURCE, 'Content-Type': JSON_TYPE })
  return `(function(){try{
if(location.hash.length>2)return;
var s=window.localStorage,F=${lists},p=function(k){try{return JSON.parse(s.getItem(k)||'null')}catch(e){return null}};
var u=p(${JSON.stringify(storeKey)}),K=p('launchFlag')?(u&&u.token?'home':'login'):'firstRun',f=F[K],C=window.Capacitor,N=C&&C.isNativePlatform&&C.isNativePlatform(),E=${JSON.stringify(launch.boot[0] ?? '')};
var n=K==='home'&&u.kovoRoom&&u.kovoRoom.kovoRoomNo,o=n!==undefined&&n!==null&&n!==''&&n!==false,L=K==='home'&&p(${JSON.stringify(LAST_DASHBOARD_PREFIX)}+(u.userInfo&&u.userInfo.userNo)),V=L&&L.picture;
var Q=!N&&E&&o&&u.isSpaceSuccess&&V&&V.build===E&&typeof V.html==='string'&&String(V.roomNo)===String(n);
var P=!N&&(${JSON.stringify(launch.shells)}.indexOf(K)>=0||!!Q);if(!N&&E)window[${JSON.stringify(LAUNCH_BUILD)}]=E;if(Q)window[${JSON.stringify(LAUNCH_PICTURE)}]=V.html;
var a=function(rel,h){var l=document.createElement('link');l.rel=rel;if(rel!=='stylesheet')l.crossOrigin='';else if(P)l.setAttribute('blocking','render');l.setAttribute('href',new URL(${JSON.stringify(base)}+h,document.baseURI).href);document.head.appendChild(l)};
var g=${JSON.stringify(assetHost)}||location.origin+'/assets';
f.images.forEach(function(h){var l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';l.href=g+'/'+h;document.head.appendChild(l)});
f.css.forEach(function(h){a('stylesheet',h)});
var B=${JSON.stringify(launch.boot)}.concat(f.js);if(P){document.documentElement.setAttribute(${JSON.stringify(GUESS_ATTRIBUTE)},K);window[${JSON.stringify(LAUNCH_FILES)}]=B.slice(1)}else B.forEach(function(h){a('modulepreload',h)});
var R=${JSON.stringify(early.reads)},W=window.navigator&&window.navigator.serviceWorker&&window.navigator.serviceWorker.controller;
var D=W&&L&&L.figures&&o&&String(L.figures.roomNo)===String(n);if(f===F.home&&u.isSpaceSuccess&&R.length&&window.fetch&&!D){
var H=${headers},A={};H[${JSON.stringify(TOKEN_HEADER)}]=String(u.token);
R.forEach(function(r){if(r.indexOf('{kovoRoomNo}')>=0){if(!o)return;r=r.split('{kovoRoomNo}').join(encodeURIComponent(String(n)))}
var k=new URL(${JSON.stringify(early.apiBase)}+r,document.baseURI).href,q=fetch(k,{headers:H});q['catch'](function(){});A[k]=q});
window[${JSON.stringify(EARLY_ANSWERS)}]={token:String(u.token),until:Date.now()+${EARLY_ANSWER_MS},answers:A}}
}catch(e){}})()`
}

/** The entry chunk and every chunk it imports statically, entry first. */
export function bootFiles(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter(isChunk)
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) throw new Error('launch: no entry chunk in the build')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const out: string[] = []
  const visit = (chunk: OutputChunk) => {
    if (out.includes(chunk.fileName)) return
    out.push(chunk.fileName)
    for (const imported of chunk.imports) {
      const next = byFile.get(imported)
      if (next) visit(next)
    }
  }
  visit(entry)
  return out
}

export function launchPreload(screens: LaunchScreens, storeKey: string, assetHost: string, apiBase: string): Plugin {
  let base = './'
  let root = process.cwd()
  let shells: Promise<LaunchShells> | undefined
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      root = config.root
    },
    buildStart() {
      // Drawn beside the client build; awaited when the page is written.
      shells = renderLaunchShells(root)
      shells.catch(() => {})
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as OutputBundle
        const files = (screen: LaunchScreen): LaunchFiles => ({ ...screenFiles(bundle, screen.src), images: screen.images })
        const all = { firstRun: files(screens.firstRun), login: files(screens.login), home: files(screens.home) }
        const [entry, ...imports] = bootFiles(bundle)
        const drawn = await shells!
        const hint = launchScript(
          storeKey,
          all,
          base,
          assetHost,
          { apiBase, reads: screens.home.reads },
          { boot: [entry, ...imports], shells: Object.keys(drawn) },
        )
        return {
          html: withLaunchShells(html, starterScript(entry, base), drawn),
          tags: [{ tag: 'script', children: hint, injectTo: 'head-prepend' }],
        }
      },
    },
  }
}
