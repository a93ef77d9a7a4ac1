// Vant's spinner draws its icon from one vnode made when its module loads. The first spinner ever
// drawn mounts that vnode itself, so the module keeps that spinner's element, and the detached subtree
// around it, for the app's life. The build makes the icon per drawing instead.
import type { Plugin } from 'vite'

const LOADING = /[\\/]vant[\\/]es[\\/]loading[\\/]Loading\.mjs$/
const EDITS: [from: string, to: string][] = [
  ['const SpinIcon = ', 'const SpinIcon = () => '],
  ['const CircularIcon = ', 'const CircularIcon = () => '],
  ['props.type === "spinner" ? SpinIcon : CircularIcon;', 'props.type === "spinner" ? SpinIcon() : CircularIcon();'],
]

/** The spinner module with its icons made per drawing; null for any other module. */
export function withFreshIcons(code: string, id: string): string | null {
  if (!LOADING.test(id)) return null
  return EDITS.reduce((out, [from, to]) => {
    // A Vant release that writes its spinner differently must fail the build, not leak again unseen.
    if (!out.includes(from)) throw new Error(`the Vant spinner no longer has "${from}": ${id}`)
    return out.replace(from, to)
  }, code)
}

export function vantLoadingIcons(): Plugin {
  return {
    name: 'vant-loading-icons',
    transform(code, id) {
      const fresh = withFreshIcons(code, id.split('?')[0])
      return fresh === null ? null : { code: fresh, map: null }
    },
  }
}
