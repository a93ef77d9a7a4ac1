/*
 * Registers the shared controls on a bare app and checks both ways they are served: the launch
 * screens' controls directly, the others through a loader that runs when they are first drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LqAgreement from './lq-agreement/index.vue'
import { registerSharedControls } from './index'

describe('shared controls registered by name', () => {
  it('should register every control folder, those of the launch screens as they are', () => {
    const app = createApp({})
    registerSharedControls(app)
    // Identity is compared because a lazily registered control would be a wrapper, not the
    // component itself.
    expect(app.component('lq-agreement')).toBe(LqAgreement)
    for (const name of ['lq-title', 'lq-loading', 'customInput', 'confirm', 'lq-tabbar', 'route-placeholder'])
      expect(app.component(name), name).toBeDefined()
    expect(app.component('lq-missing')).toBeUndefined()
  })

  it('should draw a control named only at run time once its code has arrived', async () => {
    const name = 'lq-loading'
    // The name reaches resolveComponent through a variable, so it is looked up among the app's
    // registered components while rendering, and nothing but the registration can supply it.
    const wrapper = mount(defineComponent({ render: () => h(resolveComponent(name) as never, { show: true }) }), {
      global: { plugins: [{ install: registerSharedControls }] },
    })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.get('[role="status"]').text()).toBe('正在加载中...')
  })
})
