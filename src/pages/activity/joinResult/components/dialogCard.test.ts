/*
 * Mounts the organiser's contact card and checks that its sex badge and close button are drawn as
 * icons and not as text symbols.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { ActivityContactAnswer } from '@/api/types'
import DialogCard from './dialogCard.vue'

// Unmounts after each case, so that the lookup in document.body cannot find the card of an earlier
// one.
enableAutoUnmount(afterEach)

/**
 * Only the sex code varies; the age stays 28, which the badge text is compared with.
 */
const CONTACT = (sex: number): ActivityContactAnswer => ({
  contact: ['13800000001'],
  wechat: 'owner_1',
  userInfo: { headImg: 'h.jpg', certified: 0, nick: '屋主小王', birthday: 0, constellation: 0, sex, age: 28, city: '长沙', userNo: '1001' },
})

describe('organiser card', () => {
  // In this data 2 is the male code and 1 the female one.
  it.each([
    [2, '男'],
    [1, '女'],
  ])('should draw sex %i as the %s badge picture with the age, and no symbol text', async (sex, label) => {
    mount(DialogCard, {
      props: { modelValue: true, cardData: CONTACT(sex) },
      attachTo: document.body,
      global: { stubs: { 'lq-image': true } },
    })
    await flushPromises()
    const card = document.body.querySelector('[data-test="dialog-card"]') as HTMLElement
    const badge = card.querySelector('[data-test="dialog-sex"]') as HTMLElement
    expect(badge.getAttribute('aria-label')).toBe(label)
    expect(badge.querySelector('svg')).not.toBeNull()
    // An exact match: a symbol character beside the age would fail here.
    expect(badge.textContent?.trim()).toBe('28')
    expect(card.querySelector('.dialog-card__close .lq-mask-icon')).not.toBeNull()
    // Covers the whole card; the classes So and Sm are Unicode's "other" and "mathematical"
    // symbols.
    expect(card.textContent).not.toMatch(/[\p{So}\p{Sm}]/u)
  })
})
