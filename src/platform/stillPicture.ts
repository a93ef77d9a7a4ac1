// A still picture of part of the page, as HTML the page can show before the app's code has run:
// nothing in it can be tapped, typed into, found by a test's handle or run, and it carries no overlay
// and none of the given pictures.
const DROPPED = ['script', 'iframe', 'object', 'embed', 'template', '[role=dialog]', '.van-overlay', '.van-popup']
const DROPPED_ATTRIBUTE = /^(on|id$|data-test$|tabindex$|autofocus$)/i

export interface PictureParts {
  /** The page element, put in the app's frame. */
  page: string
  /** Elements drawn beside the page (the tab bar). */
  beside?: string[]
  /** Elements left out besides the overlays (a loading layer, pictures of the network). */
  without?: string[]
}

/** The picture, or undefined when the page element is not in the document. */
export function stillPicture(parts: PictureParts, doc: Document = document): string | undefined {
  const page = doc.querySelector(parts.page)
  if (!page) return undefined
  const frame = doc.createElement('div')
  frame.className = 'app-shell'
  const host = frame.appendChild(doc.createElement('div'))
  host.className = 'lq-page-host'
  host.appendChild(page.cloneNode(true))
  for (const selector of parts.beside ?? []) {
    const el = doc.querySelector(selector)
    if (el) frame.appendChild(el.cloneNode(true))
  }
  frame.querySelectorAll([...DROPPED, ...(parts.without ?? [])].join(',')).forEach((el) => el.remove())
  for (const el of frame.querySelectorAll('*')) {
    for (const { name } of [...el.attributes]) if (DROPPED_ATTRIBUTE.test(name)) el.removeAttribute(name)
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') el.setAttribute('readonly', '')
  }
  const walker = doc.createTreeWalker(frame, NodeFilter.SHOW_COMMENT)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  for (const comment of comments) comment.parentNode?.removeChild(comment)
  return frame.outerHTML
}
