import { afterEach, describe, expect, it, vi } from 'vitest'
import utils from '@/utils'
import { below, type Exposed } from './exposed'

const withdraw: Exposed['pages/space/withdraw'] = { getBandCard: () => Promise.resolve() }

afterEach(() => vi.restoreAllMocks())

describe('below', () => {
  it.each([
    ['the screen of that route', 'pages/space/withdraw', withdraw],
    ['another screen', 'pages/space/benefit', undefined],
  ])('should answer what %s exposed', (_case, route, expected) => {
    vi.spyOn(utils, 'getPrePage').mockReturnValue({ id: 1, route, options: {}, $vm: withdraw })
    expect(below('pages/space/withdraw')).toBe(expected)
  })

  it('should answer nothing on a stack shallower than the depth', () => {
    vi.spyOn(utils, 'getPrePage').mockReturnValue(undefined)
    expect(below(['pages/manage/baseinfo', 'pages/manage/suppliesDetail'], 3)).toBeUndefined()
  })

  it('should refuse, as types, a name or an argument the screen does not expose', () => {
    vi.spyOn(utils, 'getPrePage').mockReturnValue(undefined)
    // @ts-expect-error the withdrawal screen exposes no getData
    below('pages/space/withdraw')?.getData()
    // @ts-expect-error getBandCard takes no argument
    void below('pages/space/withdraw')?.getBandCard(1)
    // @ts-expect-error a route that exposes nothing
    below('pages/space/nowhere')
    // @ts-expect-error the claim screen takes a record of fields, not a text
    below('pages/space/claim')?.updateSpaceInfo('x')
    expect(utils.getPrePage).toHaveBeenCalledTimes(4)
  })
})
