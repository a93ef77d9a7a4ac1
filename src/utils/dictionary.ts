// Code-to-label tables with their lookups.
export interface DictionaryTable {
  name: string
  description: string
  items: ReadonlyArray<{ code: number; label: string }>
}

function table(name: string, description: string, labels: Record<number, string>): DictionaryTable {
  return { name, description, items: Object.entries(labels).map(([code, label]) => ({ code: Number(code), label })) }
}

export const dictionaries = {
  TrendSeen: table('TrendSeen', '动态可见范围', {
    1: '公开',
    2: '粉丝',
    3: '好友圈',
    4: '自己可见',
    5: '成员可见',
    6: '第一条咪动态',
    7: '社交空间不展示',
    8: '社交空间卡专享',
  }),
  UserGender: table('UserGender', '用户性别', { 0: '未知', 1: '女', 2: '男' }),
  Constellation: table('Constellation', '星座', {
    1: '水瓶',
    2: '双鱼',
    3: '白羊',
    4: '金牛',
    5: '双子',
    6: '巨蟹',
    7: '狮子',
    8: '处女',
    9: '天秤',
    10: '天蝎',
    11: '射手',
    12: '摩羯',
  }),
  Week: table('Week', '星期', { 0: '周日', 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六' }),
} satisfies Record<string, DictionaryTable>

export type DictionaryName = keyof typeof dictionaries

function findTable(name: string): DictionaryTable | undefined {
  return Object.hasOwn(dictionaries, name) ? dictionaries[name as DictionaryName] : undefined
}

/** Label of a code; "" for an unknown code, "未知" for an unknown table. Codes given as text match too. */
export function enumChange(name: string, code: number | string): string {
  const found = findTable(name)
  if (!found) return '未知'
  return found.items.find((item) => String(item.code) === String(code))?.label ?? ''
}

/** Code of a label; 0 when either the table or the label is unknown. */
export function enumChangeReverse(name: string, label: string): number {
  return findTable(name)?.items.find((item) => item.label === label)?.code ?? 0
}

export const dictionary = { ...dictionaries, enumChange, enumChangeReverse }

export default dictionary
