/*
 * Checks an error boundary around a child whose render function throws once a shared ref is set.
 * The child renders well first, so the failure comes with an update and not with the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

const show = vi.fn()
// vi.mock is hoisted above the declaration of show, so the factory wraps it in an arrow function
// that looks it up when a toast is raised.
vi.mock('@/platform/ui', () => ({ ui: { toast: (text: string) => show(text) } }))

const { default: LqBoundary } = await import('./index.vue')

const broken = ref(false)
const Fragile = defineComponent({
  setup: () => () => {
    if (broken.value) throw new Error('render failed')
    return h('span', { class: 'fragile' }, 'ok')
  },
})

describe('lq-boundary', () => {
  it('should show its failure state and toast once when its content fails to render, and leave its siblings', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mount(
      defineComponent({ setup: () => () => [h(LqBoundary, null, () => h(Fragile)), h('p', { class: 'sibling' }, 'still here')] }),
    )
    expect(wrapper.find('.fragile').exists()).toBe(true)
    broken.value = true
    await nextTick()
    await nextTick()
    expect(wrapper.find('[data-test=render-failed]').text()).toBe('加载失败')
    expect(wrapper.find('.sibling').text()).toBe('still here')
    expect(show).toHaveBeenCalledExactlyOnceWith('页面出了点问题，请稍后再试')
  })
})
