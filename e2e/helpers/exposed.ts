import type { Page } from '@playwright/test'

/**
 * Calls an operation a mounted screen exposes (defineExpose), as the screen above it would. For
 * flows whose opening screen is not there yet: it walks the rendered component tree from the app's
 * root and calls the first exposed operation of that name.
 */
export async function callExposed(page: Page, operation: string, arg: unknown): Promise<void> {
  const called = await page.evaluate(
    ([name, value]) => {
      type Node = { component?: Instance | null; children?: unknown; suspense?: { activeBranch?: Node } } | null | undefined
      type Instance = { exposed?: Record<string, unknown> | null; subTree?: Node }
      const root = (document.querySelector('#app') as unknown as { _vnode?: Node } | null)?._vnode
      const queue: Node[] = [root]
      for (let seen = 0; queue.length && seen < 20_000; seen++) {
        const node = queue.shift()
        if (!node || typeof node !== 'object') continue
        const fn = node.component?.exposed?.[name as string]
        if (typeof fn === 'function') {
          ;(fn as (v: unknown) => void)(value)
          return true
        }
        if (node.component?.subTree) queue.push(node.component.subTree)
        if (node.suspense?.activeBranch) queue.push(node.suspense.activeBranch)
        if (Array.isArray(node.children)) queue.push(...(node.children as Node[]))
      }
      return false
    },
    [operation, arg] as const,
  )
  if (!called) throw new Error(`no mounted screen exposes ${operation}`)
}
