/*
 * Checks the field-list form through what it renders: partial field descriptions go in as
 * `formList`, and the rows' text, attributes and styles are read back. The text input is also
 * mounted on its own, with a field completed by `withDefaults`, to follow its switch to a text
 * area.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LqDiyform from './index.vue'
import MyInput from './myInput.vue'
import { FIELD_TYPE, withDefaults } from './fields'

const mountForm = (formList: object[]) => mount(LqDiyform, { props: { formList }, global: { stubs: { images: true, 'van-icon': true } } })

describe('field-list form', () => {
  it('should draw a row with every default from only a type and a label, and an empty row for an unknown type', () => {
    const wrapper = mountForm([
      { type: FIELD_TYPE.TEXT, label: '姓名' },
      { type: 42, label: '未知' },
      { type: FIELD_TYPE.TIME, label: '时间', required: true },
    ])
    const rows = wrapper.findAll('[data-test=diy-row]')
    expect(rows).toHaveLength(3)
    const input = rows[0].find('input')
    expect(input.attributes()).toMatchObject({ type: 'text', maxlength: '50', placeholder: '请输入姓名' })
    // 42 is no FIELD_TYPE code, so `pieceOf` answers 'none'; the row itself is still there and
    // counts among the three.
    expect(rows[1].text()).toBe('')
    // TIME is a 'placeholder' type: star, label and a fixed text. Runs of white space are
    // collapsed because the template's layout is not under test.
    expect(rows[2].text().replace(/\s+/g, ' ')).toBe('*时间 123')
    expect(withDefaults({ label: 'x' })).toMatchObject({ type: 0, labelTip: '', defaultValue: '', required: false, params: {}, key: '' })
  })

  // Follows `labelWidth`: four characters give 4, a required field adds one for 5, and two
  // characters with the star give 3.
  it.each([
    ['活动标题', false, '4em'],
    ['活动标题', true, '5em'],
    ['人数', true, '3em'],
  ])('should make the label %s (required: %s) %s wide, one em per character and one for the "*"', (label, required, width) => {
    const wrapper = mountForm([{ type: FIELD_TYPE.TEXT, label, required }])
    expect(wrapper.find('.common-label').attributes('style')).toBe(`width: ${width};`)
  })

  it('should keep a 19-character value in the input and switch to the text area at the 20th without losing it', async () => {
    const wrapper = mount(MyInput, {
      props: { item: withDefaults({ label: '介绍', defaultValue: '一'.repeat(19) }) },
      global: { stubs: { 'van-icon': true } },
    })
    expect(wrapper.find('input').element.value).toBe('一'.repeat(19))
    // 20 is WRAP_AT itself, so the limit belongs to the text area and 19 is the longest value left
    // in the input.
    await wrapper.find('input').setValue('一'.repeat(20))
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('textarea').element.value).toBe('一'.repeat(20))
    // One event with the whole text: swapping the elements must not emit a second one.
    expect(wrapper.emitted('onChange')).toEqual([['一'.repeat(20)]])
  })

  it('should offer only the days between start and end and show the picked date', async () => {
    const wrapper = mountForm([
      { type: FIELD_TYPE.DATE, label: '日期', params: { start: '2026-06-01', end: '2026-06-30', placeholder: '请选日期' } },
    ])
    const input = wrapper.find('input[type=date]')
    expect(input.attributes()).toMatchObject({ min: '2026-06-01', max: '2026-06-30' })
    expect(wrapper.text()).toContain('请选日期')
    await input.setValue('2026-06-12')
    await input.trigger('change')
    expect(wrapper.text()).toContain('2026-06-12')
  })
})
