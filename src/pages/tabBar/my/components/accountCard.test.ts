/*
 * Mounts the account card with partial merchant records and checks whether it draws the certify
 * button and the type mark, and which event a tap on the button emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchantInfo } from '@/api/types'
import AccountCard from './accountCard.vue'

const card = (info: Partial<MerchantInfo>) => mount(AccountCard, { props: { info }, global: { stubs: { 'lq-image': true } } })

describe('account card', () => {
  // An empty record and roomType 0 must differ: only the 0 offers certification, so a certified
  // merchant does not see the button flash while the record loads. An undefined label means that
  // no mark is drawn.
  it.each([
    ['before the record has been read', {}, false, undefined],
    ['for an account that is not certified', { roomType: 0 }, true, undefined],
    ['for a merchant space', { roomType: 1 }, false, '商家类'],
    ['for a public space', { roomType: 3 }, false, '公共类'],
  ] as const)('should offer "立即去认证" and the type mark as the record says %s', (_, info, certify, label) => {
    const w = card(info as Partial<MerchantInfo>)
    expect(w.find('[data-test="certify"]').exists()).toBe(certify)
    if (certify) expect(w.find('[data-test="certify"]').text()).toBe('立即去认证')
    expect(w.find('[data-test="type-mark"]').exists() ? w.find('[data-test="type-mark"]').text() : undefined).toBe(label)
  })

  it('should report a tap on "立即去认证" as certify only, not as opening the account', async () => {
    const w = card({ roomType: 0 })
    await w.find('[data-test="certify"]').trigger('click')
    expect(Object.keys(w.emitted())).toContain('certify')
    // DOM clicks bubble, so a tap on the button could also reach a handler on the card around it.
    expect(w.emitted('open')).toBeUndefined()
  })
})
