// The request layer's session port, backed by the two stores (read at call time, so the active Pinia is used).
import type { SessionPort } from '@/api/sessionPort'
import { useSystemStore } from './modules/system'
import { useUserStore } from './modules/user'

export const storeSessionPort: SessionPort = {
  token: () => useUserStore().token,
  client: () => {
    const system = useSystemStore()
    return { versionCode: system.systemInfo?.appVersionCode, platform: system.runPlatform }
  },
  sessionLost: () => {
    const user = useUserStore()
    user.setToken('')
    void user.setUserInfo({})
  },
}
