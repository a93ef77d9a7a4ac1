/*
 * Checks the search field's events and what it shows for its props. The tests drive the real input
 * and form, then read the emitted events, whose payloads carry the current text for confirm and
 * blur. Clearing and cancelling share a path: cancel empties the field first, so a parent hears
 * onClearValue before onInputCancel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import LqSearch from './index.vue'

// The fields are attached to document.body, so each is taken out after its test and cannot keep
// the focus.
enableAutoUnmount(afterEach)

/**
 * An input can become document.activeElement only while it is part of the document, hence
 * attachTo.
 */
const mountSearch = (props: Record<string, unknown> = {}) => mount(LqSearch, { props, attachTo: document.body })

describe('lq-search', () => {
  it('should show the standard placeholder, the cancel button and no clear mark when empty', () => {
    const wrapper = mountSearch()
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入邻趣号')
    expect(wrapper.get('input').attributes('enterkeyhint')).toBe('search')
    expect(wrapper.find('.lq-search__cancel').text()).toBe('取消')
    expect(wrapper.find('.lq-search__clear').exists()).toBe(false)
  })

  it('should raise onInputChange on every keystroke and onInputConfirm with the text when confirmed', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').setValue('茶')
    await wrapper.get('input').setValue('茶语')
    // Confirming goes through the form's submit event, not through a key event on the input.
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('onInputChange')).toHaveLength(2)
    expect(wrapper.emitted('onInputConfirm')).toEqual([['茶语']])
  })

  it('should raise onBlur with the current text, also when it is empty', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').trigger('blur')
    await wrapper.get('input').setValue('星空')
    await wrapper.get('input').trigger('blur')
    // The first blur comes before any typing and still raises the event, with the empty string.
    expect(wrapper.emitted('onBlur')).toEqual([[''], ['星空']])
  })

  it('should empty the input and raise onClearValue true when the clear mark is tapped', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').setValue('abc')
    await wrapper.get('.lq-search__clear').trigger('click')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('onClearValue')).toEqual([[true]])
  })

  it('should clear first and then raise onInputCancel when 取消 is tapped', async () => {
    const wrapper = mountSearch()
    await wrapper.get('input').setValue('abc')
    await wrapper.get('.lq-search__cancel').trigger('click')
    // emitted() gains a key when an event is first raised, and string keys keep their insertion
    // order, so the filtered names show which event came first.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'onClearValue' || name === 'onInputCancel')
    expect(order).toEqual(['onClearValue', 'onInputCancel'])
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('should hide 取消, limit the length and take the focus only when asked', () => {
    const wrapper = mountSearch({ hideRightBtn: true, maxlength: 11, focus: false, placeholderText: '输入社交空间名称' })
    expect(wrapper.find('.lq-search__cancel').exists()).toBe(false)
    expect(wrapper.get('input').attributes('maxlength')).toBe('11')
    expect(document.activeElement).not.toBe(wrapper.get('input').element)
    // With no focus prop the field takes the focus on mounting, so leaving it alone has to be
    // asked for with focus: false.
    const focused = mountSearch()
    expect(document.activeElement).toBe(focused.get('input').element)
  })
})
