import { beforeEach } from 'vitest'
import { Popup } from 'vant'
import { joinPopupToBack } from '@/platform/navigation/overlays'

// The build adds this call to Vant's popup module; tests load Vant's bundled copy, so they make it here.
joinPopupToBack(Popup as Parameters<typeof joinPopupToBack>[0])

beforeEach(() => {
  localStorage.clear()
})
