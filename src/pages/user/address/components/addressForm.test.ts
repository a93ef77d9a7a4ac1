/*
 * Tables for the form's pure rules: which problem is named first, and how a place from the map
 * becomes region and detail.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, emptyAddress, fieldsFromPlace } from './addressForm'

const filled = {
  ...emptyAddress(),
  consignee: '李四',
  phone: '13912345678',
  address: '湖南省 长沙市 岳麓区',
  addressDetail: '麓谷大道658号',
}

describe('address form', () => {
  // The first rows fill in one more field at a time, which fixes the order of the checks; blanks
  // count as empty.
  it.each([
    [{}, '收件人不能为空'],
    [{ consignee: '李四' }, '所在地区不能为空'],
    [{ consignee: '李四', address: '湖南省 长沙市 岳麓区', addressDetail: '  ' }, '详细地址不能为空'],
    [{ consignee: '李四', address: '湖南省 长沙市 岳麓区', addressDetail: '麓谷大道', phone: '1391234567' }, '请输入正确的手机号'],
    [{ ...filled, phone: '23912345678' }, '请输入正确的手机号'],
    [filled, ''],
  ])('should judge %j as %j', (fields, problem) => {
    expect(addressProblem({ ...emptyAddress(), ...fields })).toBe(problem)
  })

  // Without a province its slot stays empty, which leaves the leading space in ' 长沙市 天心区'.
  it.each([
    ['湖南省长沙市岳麓区麓谷大道658号', '麓谷企业广场', '湖南省 长沙市 岳麓区'],
    ['长沙市天心区坡子街', '坡子街', ' 长沙市 天心区'],
  ])('should turn the place at %j into the region %j', (full, name, region) => {
    expect(fieldsFromPlace({ addressDetail: { address: name, addressDetail: full }, latitude: 1, longitude: 2 })).toEqual({
      address: region,
      addressDetail: name,
    })
  })
})
