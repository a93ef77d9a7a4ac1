/*
 * Tests how adding a candidate is answered: the toast shown and whether the user reaches the vote
 * form. The form is a stub standing as the previous page, and each case starts from the list of
 * added users given in the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import utils from '@/utils'
import { freshPinia } from '@/test-helpers'
import { useAddVoteUser } from './useAddVoteUser'

const user = (userNo: string) => ({ userNo, coverHeadImg: '', nick: '湘江小鱼', sex: 2, age: 19, linquId: '880001' })
/**
 * Numbers 30000100 to 30000199, without the user being added, so it is the limit that refuses and
 * not the duplicate check.
 */
const hundred = JSON.stringify(Array.from({ length: 100 }, (_, i) => String(30_000_100 + i)))

let form: { addVoteUser: ReturnType<typeof vi.fn> }
beforeEach(() => {
  freshPinia()
  form = { addVoteUser: vi.fn() }
  vi.spyOn(utils, 'getPrePage').mockReturnValue({ id: 1, route: 'pages/activity/create/vote/index', options: {}, $vm: form })
  vi.spyOn(utils.toast, 'show').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('candidate search', () => {
  it.each([
    ['a new user', '["30000009"]', '添加成功', 1],
    ['a user already added', '["30000001"]', '不能重复添加', 0],
    ['a 101st user', hundred, '最多只能添加100个', 0],
    ['a broken list in the route', 'not json', '添加成功', 1],
  ])('should answer %s', (_case, otherUserNo, toast, handed) => {
    const search = useAddVoteUser(otherUserNo)
    search.add(user('30000001'))
    expect(utils.toast.show).toHaveBeenCalledWith(toast)
    expect(form.addVoteUser).toHaveBeenCalledTimes(handed)
  })

  it('should mark a handed user as added so a second tap refuses it', () => {
    const search = useAddVoteUser('[]')
    search.add(user('30000001'))
    search.add(user('30000001'))
    expect(search.added.value).toEqual(['30000001'])
    // The first tap has already shown a toast, so only the last one is compared.
    expect(utils.toast.show).toHaveBeenLastCalledWith('不能重复添加')
  })
})
