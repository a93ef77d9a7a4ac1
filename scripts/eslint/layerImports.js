// Imports only in the direction the layers allow (scripts/layers.js), whether written through an alias
// (`@/stores/...`, `@contract`) or as a relative path: the import is resolved to the file it names.
import { dirname, relative, resolve } from 'node:path'
import { allowedLayers, layerOf } from '../layers.js'

const root = resolve(new URL('../..', import.meta.url).pathname)
const CANDIDATES = ['', '.ts', '.vue', '.js', '/index.ts']

/** The repository path an import names, or undefined for a package. */
function targetOf(spec, file) {
  if (spec === '@contract') return 'contract/index.ts'
  if (spec.startsWith('@contract/')) return `contract/${spec.slice('@contract/'.length)}`
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`
  if (spec.startsWith('.')) return relative(root, resolve(dirname(file), spec))
  return undefined
}

const layerOfTarget = (path) => CANDIDATES.map((ext) => layerOf(path + ext)).find(Boolean)

export default {
  meta: {
    type: 'problem',
    docs: { description: 'imports only in the direction the layers allow' },
    schema: [],
    messages: { layer: 'the {{from}} layer may not import the {{to}} layer ({{spec}}); it may import: {{allowed}}' },
  },
  create(context) {
    const file = relative(root, context.filename)
    const from = layerOf(file)
    if (!from) return {}
    const allowed = allowedLayers(file)
    const check = (node) => {
      const spec = node.source?.value
      if (typeof spec !== 'string') return
      const target = targetOf(spec, context.filename)
      const to = target === undefined ? undefined : layerOfTarget(target)
      if (to && !allowed.includes(to))
        context.report({ node, messageId: 'layer', data: { from, to, spec, allowed: allowed.slice(1).join(', ') || 'nothing' } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}
