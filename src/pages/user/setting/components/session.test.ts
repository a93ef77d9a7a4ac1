import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { keepFigures, lastDashboardKey } from '@/pages/tabBar/home/lastKnown'
import { emptyFigures } from '@/pages/tabBar/home/figures'
import { freshPinia } from '@/test-helpers'
import { quitSession } from './session'

describe('signing out', () => {
  beforeEach(() => {
    localStorage.clear()
    freshPinia()
  })

  it("should take the merchant's last dashboard off the device and leave another account's", () => {
    const user = useUserStore()
    user.setToken('t0k')
    void user.setUserInfo({ userNo: 'U1' })
    keepFigures('U1', '20240001', emptyFigures())
    keepFigures('U2', '20240009', emptyFigures())
    quitSession()
    expect(user.token).toBe('')
    expect(localStorage.getItem(lastDashboardKey('U1'))).toBeNull()
    expect(localStorage.getItem(lastDashboardKey('U2'))).not.toBeNull()
  })
})
