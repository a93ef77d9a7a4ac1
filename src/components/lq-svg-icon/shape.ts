// The icons are the app's own files: one <svg> root holding flat, self-closing shapes. They are read
// into parts the template draws, so no markup is ever written into the page as HTML.

export interface SvgPart {
  tag: string
  attrs: Record<string, string>
}

export interface SvgShape {
  attrs: Record<string, string>
  parts: SvgPart[]
}

const SHAPES = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse'])
// The root's own names and classes stay with the file; the control is sized and styled by its parent.
const ROOT_DROPPED = new Set(['xmlns', 'class'])

function attributesOf(source: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const [, name, value] of source.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[name] = value
  return attrs
}

/** Reads an icon file; anything but a flat list of shapes is a fault of the file, named at once. */
export function svgShape(file: string): SvgShape {
  const text = file.replace(/<!--[\s\S]*?-->/g, '').trim()
  const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(text)
  if (!root) throw new Error('not an svg icon')
  const attrs = Object.fromEntries(Object.entries(attributesOf(root[1])).filter(([name]) => !ROOT_DROPPED.has(name)))
  const parts: SvgPart[] = []
  const rest = root[2].replace(/<(\w+)\b([^>]*?)\/>/g, (_all, tag: string, body: string) => {
    if (!SHAPES.has(tag)) throw new Error(`unexpected <${tag}> in an svg icon`)
    parts.push({ tag, attrs: attributesOf(body) })
    return ''
  })
  if (rest.trim()) throw new Error('an svg icon holds only self-closing shapes')
  return { attrs, parts }
}
