/*
 * Checks the claimed badge, the address and the tap event of a space card, using one fixed entry
 * in which just isClaim varies.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SpaceSearchEntry } from '@/api/types'
import { freshPinia } from '@/test-helpers'
import LqSocialSpaceCard from './index.vue'

const entry = (isClaim: boolean): SpaceSearchEntry => ({
  kovoRoomNo: '20240101',
  kovoRoomName: '太平街小酒馆',
  kovoRoomAvatar: 'http://127.0.0.1/files/seed/space-studio.jpg',
  kovoRoomIntro: '',
  isClaim,
  addressDetail: { address: '太平老街', addressDetail: '湖南省长沙市天心区太平街42号' },
  latitude: 28.1928,
  longitude: 112.9712,
  roomType: '1,3',
  distance: 0.7,
})

/**
 * The card is mounted with a fresh pinia, so no store state passes from one test to another.
 */
const mountCard = (cardInfo: SpaceSearchEntry) => mount(LqSocialSpaceCard, { props: { cardInfo }, global: { plugins: [freshPinia()] } })

describe('lq-social-space-card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('should show the badge 已被认领 when isClaim is %s', (isClaim, badges) => {
    const wrapper = mountCard(entry(isClaim))
    // A count of 1 expects exactly one badge with this text, and 0 expects an empty list, so a
    // doubled badge fails as well.
    expect(wrapper.findAll('[data-test=claimed]').map((b) => b.text())).toEqual(badges ? ['已被认领'] : [])
    expect(wrapper.text()).toContain('湖南省长沙市天心区太平街42号')
  })

  it('should raise onHandelChoose with the entry when tapped', async () => {
    const card = entry(false)
    const wrapper = mountCard(card)
    await wrapper.trigger('click')
    expect(wrapper.emitted('onHandelChoose')).toEqual([[card]])
  })
})
