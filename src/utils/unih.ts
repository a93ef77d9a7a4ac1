import { getCurrentPages, type PageVm } from '@/platform/navigation'

/** What the screen `depth` places from the top exposed (1 = current, 2 = the one below); undefined when the stack is shallower. */
export function father<T extends object = PageVm>(depth = 2): T | undefined {
  const pages = getCurrentPages()
  if (depth < 1 || pages.length < depth) return undefined
  return pages[pages.length - depth].$vm as T
}

/** What the current screen exposed. */
export function brother<T extends object = PageVm>(): T | undefined {
  return father<T>(1)
}

export const unih = { father, brother }

export default unih
