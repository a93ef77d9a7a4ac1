/*
 * Mounts a small dialog beside its opener button and follows the focus from the button into the
 * dialog and back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useDialogFocus } from './focus'

describe('useDialogFocus', () => {
  it('should move focus into the dialog when it opens and give it back when it closes', async () => {
    const open = ref(false)
    const Dialog = defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null)
        useDialogFocus(() => open.value, box)
        return () => [h('button', { id: 'opener' }, 'open'), open.value ? h('div', { ref: box, id: 'box', role: 'dialog' }, 'text') : null]
      },
    })
    // Only elements attached to the document can take focus.
    const wrapper = mount(Dialog, { attachTo: document.body })
    const opener = wrapper.find('#opener').element as HTMLElement
    opener.focus()
    open.value = true
    await nextTick()
    // The first tick runs the watcher and renders the box; the second lets the watcher go on after
    // its own nextTick and focus it. Closing has no such wait, so one tick is enough there.
    await nextTick()
    expect(document.activeElement?.id).toBe('box')
    open.value = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })
})
