/*
 * Finds a picture location by walking the default skin's image tree one dotted segment at a time;
 * the shared instance does so over skinRegistry.
 */
import { skinRegistry, type Skin, type SkinImageTree } from './skinRegistry'

const DEFAULT_SKIN = 'default'

/** Picture locations by dotted key ("tabbar.home.bg"); "" for anything the tree does not hold. */
export function createSkin(registry: readonly Skin[]) {
  return {
    get(key: string): string {
      const skin = registry.find((s) => s.name === DEFAULT_SKIN)
      if (!skin) {
        console.error('皮肤配置错误')
        return ''
      }
      let node: string | SkinImageTree | undefined = skin.part.images
      for (const part of String(key ?? '').split('.')) {
        // Own properties only, so "constructor" is not found on the prototype.
        if (!node || typeof node === 'string' || !Object.hasOwn(node, part)) return ''
        node = node[part]
      }
      return typeof node === 'string' ? node : ''
    },
  }
}

export const skin = createSkin(skinRegistry)

export default skin
