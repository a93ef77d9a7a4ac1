/*
 * Mounts the management tab on a fresh store with the router mocked, and checks which entries it
 * draws and where a tap leads. Each test prepares the user store, from which the tab learns
 * whether there is a space, which one is current and how far certification has come. Pushed
 * addresses are compared whole, so a route changed in the menu or the onboarding rules must be
 * changed here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUserStore } from '@/stores/modules/user'
import { freshPinia } from '@/test-helpers'
import Management from './management.vue'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const push = vi.hoisted(() => vi.fn())
vi.mock('@/utils/router', () => ({ router: { push }, default: { push } }))

function mountTab() {
  return mount(Management, { global: { stubs: { LqNavigationSelect: true } } })
}

beforeEach(() => {
  freshPinia()
  push.mockReset()
})

describe('management tab', () => {
  it('should list the seven entries in order with their skin icons when the merchant has a space', () => {
    const user = useUserStore()
    user.setIsSpaceSuccess(true)
    const entries = mountTab().findAll('[data-test=menu-entry]')
    expect(entries.map((e) => e.text())).toEqual(['空间信息', '物料管理', '空间二维码', '角色管理', '活动管理', '小黑屋', '内容管理'])
    expect(entries[0].get('img').attributes('src')).toMatch(/\/skin\/tabbar\/management\/interspace\.svg$/)
  })

  it('should open an entry with the space current at the time of the tap', async () => {
    const user = useUserStore()
    user.setIsSpaceSuccess(true)
    user.setKovoRoom({ kovoRoomNo: '101', kovoRoomName: 'A' })
    const wrapper = mountTab()
    // The space changes after mounting: an address built at mount would carry 101 instead of 202.
    user.setKovoRoom({ kovoRoomNo: '202', kovoRoomName: 'B' })
    const entries = wrapper.findAll('[data-test=menu-entry]')
    await entries[0].trigger('click')
    await entries[1].trigger('click')
    await entries[6].trigger('click')
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/manage/baseinfo?roomNo=202',
      '/pages/manage/supplies',
      '/pages/manage/content?roomNo=202',
    ])
  })

  // The targets follow entryTarget: the space type matters only at status 1, where 1 and 3 open
  // different forms, and status 2 already leads to the audit page.
  it.each([
    [0, 0, '/pages/space/merchat/index'],
    [1, 1, '/pages/space/aptitude/merchantProfile'],
    [1, 3, '/pages/space/aptitude/publicProfile'],
    [2, 1, '/pages/space/aptitude/auditStatus'],
  ])('should lead "去入驻" with status %i and space type %i to %s', async (status, spaceType, target) => {
    const wrapper = mountTab()
    // Read at the tap, not when the tab was built.
    useUserStore().setAuthStatus({ status, spaceType })
    expect(wrapper.text()).toContain('账号未入驻')
    await wrapper.get('[data-test=management-empty] button').trigger('click')
    expect(push).toHaveBeenCalledWith(target)
  })
})
