// Focus for dialogs and sheets: it moves into them when they open and back where it was when they close.
import { nextTick, watch, type Ref } from 'vue'

export function useDialogFocus(open: () => boolean, container: Ref<HTMLElement | null | undefined>): void {
  let before: Element | null = null
  watch(
    open,
    async (isOpen) => {
      if (isOpen) {
        before = document.activeElement
        await nextTick()
        const target = container.value
        if (!target) return
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
        target.focus({ preventScroll: true })
      } else if (before && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true })
        before = null
      }
    },
    { immediate: true },
  )
}
