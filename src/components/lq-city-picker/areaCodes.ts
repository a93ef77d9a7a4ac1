// Names and codes of the area list (province, city, area). Codes share their leading digits:
// 430000 湖南省, 430100 长沙市, 430104 岳麓区.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface AreaNames {
  province: string
  city: string
  area: string
}

const codeOf = (table: Record<string, string>, name: string, prefix: string): string =>
  Object.keys(table).find((code) => code.startsWith(prefix) && table[code] === name) ?? ''

/** The most precise code the names lead to ("" when even the province is unknown). */
export function areaCode(list: AreaList, names: AreaNames): string {
  const province = codeOf(list.province_list, names.province, '')
  if (!province) return ''
  const city = codeOf(list.city_list, names.city, province.slice(0, 2))
  if (!city) return province
  return codeOf(list.county_list, names.area, city.slice(0, 4)) || city
}
