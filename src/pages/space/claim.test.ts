/*
 * Mounts the claim screen with router, server and platform dialogs mocked, and checks its rows,
 * navigation, inviter field, leave dialog and exposed updater. mountClaim gives each test a fresh
 * store with a signed-in user, and puts spaceType in the query only when one is passed. The mocks
 * are shared between tests, so their calls are cleared and the catalogue answer is set before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useUserStore } from '@/stores/modules/user'
import Confirm from '@/components/confirm/index.vue'
import { freshPinia, testPage } from '@/test-helpers'
import Claim from './claim.vue'

vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() } }))
/**
 * vi.mock is moved above the imports, so an object its factory uses must come from vi.hoisted to
 * exist by then.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), backOrIndex: vi.fn() }))
vi.mock('@/utils/router', () => ({ router, default: router }))
const server = vi.hoisted(() => ({ roomTypeList: vi.fn(), status: vi.fn() }))
vi.mock('@/api', () => ({ default: { space: { claim: server } } }))

function mountClaim(spaceType?: string) {
  const pinia = freshPinia()
  // useUserStore without an argument takes the active pinia, so the fresh one has to be made
  // first.
  void useUserStore().setUserInfo({ userNo: 'u1' })
  const page = testPage('pages/space/claim', spaceType === undefined ? {} : { spaceType })
  return mount(Claim, {
    attachTo: document.body,
    ...page.mountOptions({
      pinia,
      components: { confirm: Confirm },
      stubs: { images: true, LqTitle: { template: '<button data-test="back" @click="$emit(\'onBackFunc\')" />' } },
    }),
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  server.roomTypeList.mockResolvedValue([{ id: 1, name: '休闲娱乐', typeList: [{ id: 2, name: '咖啡厅' }] }])
})
afterEach(() => {
  // The screens are attached to the body and not unmounted by the tests, so their markup is
  // removed here.
  document.body.innerHTML = ''
})

describe('claim screen', () => {
  it.each([
    [undefined, '选择空间'],
    ['2', '创建空间'],
    ['3', '选择空间'],
  ])('should draw the rows in order for spaceType %s', async (spaceType, identity) => {
    const wrapper = mountClaim(spaceType)
    await flushPromises()
    const titles = wrapper.findAll('.lq-cell__title').map((t) => t.text())
    expect(titles).toEqual([identity, '空间分类', '空间位置', '详细地址', '门脸照片', '邀请人'])
    // Nothing was picked, yet a type is shown: the only one in the mocked catalogue.
    expect(wrapper.get('[data-test=type-value]').text()).toBe('咖啡厅')
    expect(wrapper.get('[data-test=next]').text()).toMatch(/信息无误，下一步\s*免费/)
    expect(wrapper.text()).toContain('位置有误将会影响顾客到店，请仔细确认')
  })

  it('should open the identity screen and the map from their rows', async () => {
    const wrapper = mountClaim('2')
    await wrapper.get('[data-test=identity-row]').trigger('click')
    await wrapper.get('[data-test=position-row]').trigger('click')
    expect(router.push.mock.calls).toEqual([['/pages/space/create'], ['/pages/space/mapH5']])
  })

  it('should keep only digits in the inviter, at most 11', async () => {
    const wrapper = mountClaim()
    const input = wrapper.get('[data-test=inviter-input]')
    await input.setValue('138-0013-8000-99')
    // The dashes go before the cut: 13 digits remain and the first 11 are kept. Cutting the raw
    // text at 11 characters would leave just 9 digits.
    expect((input.element as HTMLInputElement).value).toBe('13800138000')
  })

  it('should ask before leaving and only hide the dialog on 继续编辑', async () => {
    const wrapper = mountClaim()
    await wrapper.get('[data-test=back]').trigger('click')
    // A function, so that each use looks the dialog up in the current DOM, also after it was
    // closed and opened again.
    const dialog = () => wrapper.find('[data-test=leave-dialog]')
    expect(dialog().text()).toContain('继续编辑')
    await dialog().get('[data-test=cancel]').trigger('click')
    expect(wrapper.getComponent(Confirm).props('isShow')).toBe(false)
    await wrapper.get('[data-test=back]').trigger('click')
    await dialog().get('[data-test=ok]').trigger('click')
    // Exactly one call also proves that the cancelled round before it did not leave the screen.
    expect(router.backOrIndex).toHaveBeenCalledTimes(1)
  })

  it('should expose updateSpaceInfo for the screens above it', () => {
    const wrapper = mountClaim()
    ;(wrapper.vm as unknown as { updateSpaceInfo: (f: object) => void }).updateSpaceInfo({ kovoRoomName: '太平街小酒馆' })
    return flushPromises().then(() => expect(wrapper.get('[data-test=identity-value]').text()).toBe('太平街小酒馆'))
  })
})
