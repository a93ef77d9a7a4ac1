import { nextTick as vueNextTick } from 'vue'
import { getCurrentPages, type PageRecord } from '@/platform/navigation'
import { elementTop } from '@/platform/dom'

// Access to the pages on the stack and to the laid-out page.
/** The page at `depth` from the top of the stack (1 = current). */
export function getPrePage(depth = 1): PageRecord | undefined {
  const pages = getCurrentPages()
  console.log('page', pages.length)
  return depth >= 1 && pages.length >= depth ? pages[pages.length - depth] : undefined
}

/** The height left below the first element with the class, read after the next view update. */
export async function getScrollHeight(className: string, height = 0): Promise<number> {
  await vueNextTick()
  const result = height - elementTop(className)
  console.log('新的高度', result)
  return result
}
