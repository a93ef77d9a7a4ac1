/*
 * Builds the skin list once, when the module loads: locate walks the shared image tree and gives
 * its empty leaves an asset-host location derived from their dotted key.
 */
import { settings } from '@/settings'
import { skinAssetPath, skinImageTree, skinLeafKeys, type SkinImageTree } from '@contract/skin'

export { skinLeafKeys, type SkinImageTree }

export interface Skin {
  name: string
  version: string
  description: string
  author: string
  part: {
    cssVars: Record<string, string>
    images: SkinImageTree
  }
}

/** Asset-host location of a leaf. */
export function skinAssetUrl(key: string): string {
  return `${settings.assetHost}/skin/${skinAssetPath(key)}`
}

/**
 * Returns a new tree and leaves the given one unchanged; `prefix` carries the names passed on the
 * way down.
 */
function locate(tree: SkinImageTree, prefix: string[] = []): SkinImageTree {
  return Object.fromEntries(
    Object.entries(tree).map(([name, value]) => {
      const path = [...prefix, name]
      if (typeof value !== 'string') return [name, locate(value, path)]
      // A leaf with its own text keeps it.
      return [name, value || skinAssetUrl(path.join('.'))]
    }),
  )
}

export const skinRegistry: Skin[] = [
  {
    name: 'default',
    version: '1.0.0',
    description: 'Default skin for the application',
    author: '邻趣',
    part: {
      cssVars: { primaryColor: '#000000', secondaryColor: '#FFFFFF' },
      images: locate(skinImageTree),
    },
  },
]
