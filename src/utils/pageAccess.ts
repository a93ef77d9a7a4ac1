import { nextTick as vueNextTick } from 'vue'
import { getCurrentPages, type PageRecord, type PageVm } from '@/platform/navigation'
import { elementTop } from '@/platform/dom'

// Access to the pages on the stack and to the laid-out page.
/** The page at `depth` from the top of the stack (1 = current). */
export function getPrePage(depth = 1): PageRecord | undefined {
  const pages = getCurrentPages()
  console.log('page', pages.length)
  return depth >= 1 && pages.length >= depth ? pages[pages.length - depth] : undefined
}

/** What the topmost page of `route` exposed. */
export function lastPageOf(route: string): PageVm | undefined {
  return [...getCurrentPages()].reverse().find((page) => page.route === route)?.$vm
}

/** The height left below the first element with the class, read after the next view update. */
export async function getScrollHeight(className: string, height = 0): Promise<number> {
  await vueNextTick()
  const result = height - elementTop(className)
  console.log('新的高度', result)
  return result
}
