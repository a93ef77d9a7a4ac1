import { ref } from 'vue'
import { defineStore } from 'pinia'
import { settings } from '@/settings'
import { storage } from '@/platform/storage'
import type { SpaceListEntry, SpaceType, UserInfo } from '@contract'

/** Certification progress of the current space. */
export interface AuthState {
  /** Review status: 0 nothing in progress, 1 claim saved on the device, higher values from the server. */
  status: number
  spaceType: SpaceType | number
}

/** The current space; empty until the space selector picks one. */
export type CurrentSpace = Partial<SpaceListEntry>

const initialAuthState = (): AuthState => ({ status: 0, spaceType: 0 })

export const useUserStore = defineStore(
  'user',
  () => {
    const token = ref('')
    const userInfo = ref<UserInfo>({})
    const kovoRoom = ref<CurrentSpace>({})
    const authState = ref<AuthState>(initialAuthState())
    const isSpaceSuccess = ref(false)

    function setToken(value: string) {
      token.value = value
    }
    /** The field is replaced at once; the promise only keeps the call awaitable. */
    function setUserInfo(value: UserInfo): Promise<void> {
      userInfo.value = value
      return Promise.resolve()
    }
    function setKovoRoom(value: CurrentSpace) {
      kovoRoom.value = value
    }
    function setAuthStatus(value: AuthState) {
      authState.value = { status: value.status, spaceType: value.spaceType }
    }
    function setIsSpaceSuccess(value: boolean) {
      isSpaceSuccess.value = value
    }
    function setLoginQuit() {
      userInfo.value = {}
      token.value = ''
      kovoRoom.value = {}
      authState.value = initialAuthState()
      isSpaceSuccess.value = false
    }

    return {
      token,
      userInfo,
      kovoRoom,
      authState,
      isSpaceSuccess,
      setToken,
      setUserInfo,
      setKovoRoom,
      setAuthStatus,
      setIsSpaceSuccess,
      setLoginQuit,
    }
  },
  { persist: { key: `${settings.envLabel}_userStore`, storage: storage.raw } },
)
