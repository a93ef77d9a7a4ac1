/*
 * Mounts the range screen with a route query and follows one tap from the radio option to storage
 * and back to the marks shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { testPage } from '@/test-helpers'
import VoteRange from './index.vue'

describe('range screen', () => {
  it('should mark the option of the route and store the whole tapped option under its time', async () => {
    const page = testPage('pages/activity/voteRange/index', { time: '1719', seen: '1' })
    const wrapper = mount(VoteRange, page.mountOptions({ stubs: { LqTitle: true, 'van-icon': true } }))
    const options = wrapper.findAll('[role=radio]')
    // The query's seen '1' selects the first option before any tap.
    expect(options.map((o) => o.attributes('aria-checked'))).toEqual(['true', 'false'])
    await options[1].trigger('click')
    // The storage key ends in the route's time, 1719, which keeps choices made under different
    // times apart.
    expect(storage.get('seenChoose1719')).toEqual({ name: '成员可见', btitle: '', desc: '仅加入社交空间的成员可见', value: 5 })
    expect(options.map((o) => o.attributes('aria-checked'))).toEqual(['false', 'true'])
  })
})
