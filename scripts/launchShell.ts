// The launch screen painted from the page itself: the build draws the first-run and login screens
// to HTML (src/launchShell/render.ts) and keeps them in index.html as templates. A small starter
// at the end of the page shows the one the launch hint guessed and asks for the app's code once it
// is on screen, so that the screen's pixels need only the page and its styles; without a guess it
// starts the app at once. For a returning merchant the picture is the dashboard as the app last drew
// it, kept on the device with its figures (src/pages/tabBar/home/lastPicture.ts) and left by the launch
// hint when it is of this build, merchant and space. The app drops the picture when its first page is
// mounted (src/platform/launchShell.ts).
import { createServer } from 'vite'
import { SHELL_ID } from '../src/platform/launchShell.ts'
import { LAUNCH_PICTURE } from '../contract/client.ts'

/** Each pictured screen's HTML under its launch name; the renderer's table decides which screens these are. */
export type LaunchShells = Record<string, string>
/** The attribute of the root element where the launch hint leaves its guess. */
export const GUESS_ATTRIBUTE = 'data-launch'
/** Start the app anyway if the page has not painted by then (a hidden tab, no paint timing). */
export const START_ANYWAY_MS = 1000

/** Where the launch hint leaves, for a screen with a picture, the files to preload when the app starts. */
export const LAUNCH_FILES = '__launchFiles'

/**
 * The starter's source. `entry` is the entry file below the build's `base`. It stays small: every
 * start runs it, the dashboard's too.
 */
export function starterScript(entry: string, base: string): string {
  return `(function(){var d=document,k=d.documentElement.getAttribute(${JSON.stringify(GUESS_ATTRIBUTE)}),t=null,on=0,F=window[${JSON.stringify(LAUNCH_FILES)}]||[],h=window[${JSON.stringify(LAUNCH_PICTURE)}];
var u=function(h){return new URL(${JSON.stringify(base)}+h,d.baseURI).href};
function go(){if(on)return;on=1;if(t||h)F.forEach(function(h){var l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=u(h);d.head.appendChild(l)});
var s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=u(${JSON.stringify(entry)});d.head.appendChild(s)}
try{t=k?d.getElementById(${JSON.stringify(SHELL_ID)}+'-'+k):null;if(!t&&typeof h!=='string')return go();
var b=d.createElement('div');b.id=${JSON.stringify(SHELL_ID)};b.setAttribute('aria-hidden','true');b.setAttribute('inert','');if(t)b.appendChild(t.content.cloneNode(true));else b.innerHTML=h;d.body.appendChild(b);
new PerformanceObserver(function(l){if(l.getEntriesByName('first-contentful-paint').length)go()}).observe({type:'paint',buffered:true});
setTimeout(go,${START_ANYWAY_MS})}catch(e){go()}})()`
}

/**
 * The built page with the starter in place of the entry script and the framework preloads (the
 * launch hint asks for those itself when it shows no picture), and the pictures as templates. The
 * starter is inline, after the templates: a file of its own would cost every start one more round
 * trip before anything is painted. The server's content policy admits the page's inline scripts by
 * their hashes.
 */
export function withLaunchShells(html: string, starter: string, shells: LaunchShells): string {
  const entryTag = /<script type="module" crossorigin src="[^"]+"><\/script>\s*/
  if (!entryTag.test(html)) throw new Error('launch shells: the entry script is not in the page')
  const templates = Object.entries(shells)
    .map(([name, html]) => `<template id="${SHELL_ID}-${name}">${html}</template>`)
    .join('')
  // Nothing in the source may close the script element early.
  const script = `<script>${starter.replace(/<\//g, '<\\/')}</script>`
  return html
    .replace(entryTag, '')
    .replace(/<link rel="modulepreload" crossorigin href="[^"]+">\s*/g, '')
    .replace('</body>', () => `${templates}\n${script}\n</body>`)
}

/** The pictures, drawn by the app's own components through Vite's server-side rendering. */
export async function renderLaunchShells(root: string): Promise<LaunchShells> {
  const server = await createServer({
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Vant's modules import their styles; they go through Vite, not Node.
    ssr: { noExternal: [/vant/] },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const mod = (await server.ssrLoadModule('/src/launchShell/render.ts')) as { renderShells: () => Promise<LaunchShells> }
    return await mod.renderShells()
  } finally {
    await server.close()
  }
}
