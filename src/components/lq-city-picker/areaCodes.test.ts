import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { areaCode } from './areaCodes'

describe('areaCode', () => {
  it.each([
    [{ province: '湖南省', city: '长沙市', area: '岳麓区' }, '430104'],
    [{ province: '湖南省', city: '长沙市', area: '没有的区' }, '430100'],
    [{ province: '湖南省', city: '没有的市', area: '岳麓区' }, '430000'],
    [{ province: '没有的省', city: '长沙市', area: '岳麓区' }, ''],
    // 鼓楼区 exists in several cities: the one under the chosen city is meant.
    [{ province: '江苏省', city: '南京市', area: '鼓楼区' }, '320106'],
  ])('should find the code of %o', (names, expected) => {
    expect(areaCode(areaList, names)).toBe(expected)
  })
})
