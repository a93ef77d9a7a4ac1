/*
 * Tests the space selector: loading the user's spaces, choosing the current one and remembering a
 * pick. The API is replaced by a mock that returns whatever the test put into a shared holder.
 * getSpaceList compares that answer with the entry stored for the signed-in user and writes the
 * result to the user store, so a test must sign in and set storage and answer before calling it.
 * Picks go through the real picker component's confirm event.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/stores/modules/user'
import type { SpaceListAnswer, SpaceListEntry } from '@/api/types'
import { freshPinia } from '@/test-helpers'
import LqNavigationSelect from './index.vue'
import { rememberedSpaceKey } from './spaceChoice'

/**
 * vi.mock is moved above the imports, so a variable its factory uses has to be hoisted as well.
 * The mock reads current at each call, which lets a test swap the answer after the import.
 */
const listAnswer = vi.hoisted(() => ({ current: null as unknown }))
vi.mock('@/api', () => ({ default: { user: { kovoRoom: { simpleUserKovoRoom: vi.fn(async () => listAnswer.current) } } } }))

const space = (no: string, name = `空间${no}`): SpaceListEntry => ({ kovoRoomNo: no, kovoRoomName: name })
const answerOf = (...entries: SpaceListEntry[]): SpaceListAnswer => ({ count: entries.length, kovoRoomList: entries })

function mountSelector(props: Record<string, unknown> = {}) {
  return mount(LqNavigationSelect, { props, attachTo: document.body })
}

async function signIn(userNo: string) {
  await useUserStore().setUserInfo({ userNo })
}

/**
 * Opens the picker by a tap on the label and confirms by position. Only selectedIndexes is filled,
 * so the component must find the entry from the index; the spaces have to be loaded first.
 */
async function pickIndex(wrapper: ReturnType<typeof mountSelector>, index: number) {
  await wrapper.get('.lq-navigation-select__label').trigger('click')
  // The picker arrives with its own chunk on the first opening.
  await vi.waitFor(() => expect(wrapper.findComponent(Picker).exists()).toBe(true), { timeout: 5000 })
  wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
  await flushPromises()
}

beforeEach(() => {
  freshPinia()
  listAnswer.current = answerOf(space('101'), space('102'), space('103'))
})

describe('lq-navigation-select getSpaceList', () => {
  it('should make the first space current when nothing is remembered', async () => {
    await signIn('u1')
    const wrapper = mountSelector()
    const answer = await wrapper.vm.getSpaceList()
    const user = useUserStore()
    expect(answer).toEqual(listAnswer.current)
    expect(user.isSpaceSuccess).toBe(true)
    expect(user.kovoRoom.kovoRoomNo).toBe('101')
    expect(wrapper.get('.lq-navigation-select__name').text()).toBe('空间101')
  })

  it('should take the fresh list entry of the remembered space', async () => {
    await signIn('u1')
    // Same number, older name. The match is made on kovoRoomNo alone and returns the list's entry,
    // so a renamed space shows its new name and not the stored one.
    storage.set(rememberedSpaceKey('u1'), space('102', '旧名字'))
    listAnswer.current = answerOf(space('101'), space('102', '新名字'))
    await mountSelector().vm.getSpaceList()
    expect(useUserStore().kovoRoom).toEqual(space('102', '新名字'))
  })

  it('should fall back to the first space when the remembered one left the list', async () => {
    await signIn('u1')
    // No entry has number 999, so the search finds nothing and the first of the list, 101, is
    // taken.
    storage.set(rememberedSpaceKey('u1'), space('999'))
    await mountSelector().vm.getSpaceList()
    expect(useUserStore().kovoRoom.kovoRoomNo).toBe('101')
  })

  it('should report no space and keep the current one when the count is 0', async () => {
    const user = useUserStore()
    // A current space and a true flag are set beforehand so that the test can tell them apart: a
    // count of 0 turns the flag to false but leaves space 55 in place.
    user.setKovoRoom(space('55'))
    user.setIsSpaceSuccess(true)
    listAnswer.current = { count: 0, kovoRoomList: [] }
    const wrapper = mountSelector()
    expect(await wrapper.vm.getSpaceList()).toBe(false)
    expect(user.isSpaceSuccess).toBe(false)
    expect(user.kovoRoom.kovoRoomNo).toBe('55')
    await flushPromises()
    expect(wrapper.get('.lq-navigation-select__unclaimed').text()).toBe('未认领社交空间')
  })

  // An empty answer returns false before the store is touched, so the flag keeps its true. This
  // differs from a count of 0, which is a real answer saying there are no spaces.
  it.each([[null], [''], [{}]])('should change nothing when the answer is empty (%j)', async (empty) => {
    const user = useUserStore()
    user.setIsSpaceSuccess(true)
    listAnswer.current = empty
    expect(await mountSelector().vm.getSpaceList()).toBe(false)
    expect(user.isSpaceSuccess).toBe(true)
    expect(user.kovoRoom).toEqual({})
  })
})

describe('lq-navigation-select picking', () => {
  // The picker's chunk is compiled on its first import; on a busy machine that alone can outlast a test's time.
  beforeAll(() => import('./spacePicker.vue'), 30_000)

  it('should store the pick under the user and then raise onChange', async () => {
    await signIn('u1')
    const wrapper = mountSelector()
    await wrapper.vm.getSpaceList()
    // Index 2 is the third space, 103. It must reach both the store and the storage entry under
    // the user's own key.
    await pickIndex(wrapper, 2)
    expect(useUserStore().kovoRoom.kovoRoomNo).toBe('103')
    expect(storage.get(rememberedSpaceKey('u1'))).toEqual(space('103'))
    expect(wrapper.emitted('onChange')).toHaveLength(1)
  })

  it('should keep a separate remembered space for each account on the device', async () => {
    await signIn('alice')
    const first = mountSelector()
    await first.vm.getSpaceList()
    await pickIndex(first, 1)
    first.unmount()

    await signIn('bob')
    const second = mountSelector()
    await second.vm.getSpaceList()
    // Alice picked 102, but Bob's key holds nothing yet, so he starts with the first space. When
    // Alice signs in again, her own key brings 102 back, untouched by Bob's pick of 103.
    expect(useUserStore().kovoRoom.kovoRoomNo).toBe('101')
    await pickIndex(second, 2)
    second.unmount()

    await signIn('alice')
    await mountSelector().vm.getSpaceList()
    expect(useUserStore().kovoRoom.kovoRoomNo).toBe('102')
    expect(storage.get(rememberedSpaceKey('bob'))).toMatchObject({ kovoRoomNo: '103' })
  })

  it('should not open when read-only, and show no drop-down mark', async () => {
    await signIn('u1')
    const wrapper = mountSelector({ isRead: true })
    // The list is loaded first, so that the picker stays shut because of isRead and not for want
    // of spaces.
    await wrapper.vm.getSpaceList()
    await flushPromises()
    expect(wrapper.find('.lq-navigation-select__mark').exists()).toBe(false)
    await wrapper.get('.lq-navigation-select__label').trigger('click')
    expect(wrapper.findComponent(Picker).exists()).toBe(false)
  })

  // getSpaceList is not called here, so there are no choices and the label shows the unclaimed
  // text, which must not open anything when tapped.
  it('should not open while the merchant has no space', async () => {
    const wrapper = mountSelector()
    await wrapper.get('.lq-navigation-select__unclaimed').trigger('click')
    expect(wrapper.findComponent(Picker).exists()).toBe(false)
  })
})
