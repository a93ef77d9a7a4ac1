// WeChat facilities. In a plain browser none of them exists: `isAvailable()` is false and the
// mini-program bridge is absent unless the page runs inside WeChat's web view.
interface WechatPlugin {
  launchMiniProgram(opts: { userName: string; path: string; miniProgramType: number }): Promise<unknown>
  shareWebPage?(opts: WebPageShare & { scene: 'session' | 'timeline' }): Promise<unknown>
}

/** A web page shared as a card. */
export interface WebPageShare {
  title: string
  summary: string
  href: string
  imageUrl: string
}

interface JsBridge {
  invoke(name: string, args: Record<string, unknown>, callback?: (res: unknown) => void): void
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  Plugins?: Record<string, unknown>
}

interface WindowGlobals {
  Capacitor?: CapacitorGlobal
  WeixinJSBridge?: unknown
}

const scope = (): WindowGlobals => (typeof window === 'undefined' ? {} : (window as unknown as WindowGlobals))

/** The native share service ("weixin"); only the native shell registers it. */
function nativeService(): WechatPlugin | undefined {
  const cap = scope().Capacitor
  if (!cap?.isNativePlatform?.()) return undefined
  return cap.Plugins?.Wechat as WechatPlugin | undefined
}

/** Release version of a mini-program. */
export const MINI_PROGRAM_RELEASE = 0

export const wechat = {
  isAvailable(): boolean {
    return Boolean(nativeService())
  },
  launchMiniProgram(userName: string, path: string, miniProgramType = MINI_PROGRAM_RELEASE): Promise<unknown> {
    const service = nativeService()
    if (!service) return Promise.reject(new Error('weixin service unavailable'))
    return service.launchMiniProgram({ userName, path, miniProgramType })
  },
  /**
   * Shares a web page to a WeChat chat. Without the native service the browser's own share sheet is
   * offered where there is one; callers do not learn the outcome.
   */
  async shareToChat(page: WebPageShare): Promise<void> {
    const service = nativeService()
    if (service?.shareWebPage) {
      await service.shareWebPage({ ...page, scene: 'session' })
      return
    }
    const nav = typeof navigator === 'undefined' ? undefined : navigator
    if (nav?.share) await nav.share({ title: page.title, text: page.summary, url: page.href })
  },
  /** True when WeChat's JS bridge is present, i.e. inside its (mini-program) web view. */
  hasMiniProgramBridge(): boolean {
    return typeof (scope().WeixinJSBridge as JsBridge | undefined)?.invoke === 'function'
  },
  /** Hands a navigation call to the hosting mini-program. */
  invokeMiniProgramAPI(name: string, arg: Record<string, unknown>): Promise<void> {
    const bridge = scope().WeixinJSBridge as JsBridge | undefined
    if (typeof bridge?.invoke !== 'function') return Promise.reject(new Error('mini-program bridge unavailable'))
    bridge.invoke('invokeMiniProgramAPI', { name, arg })
    return Promise.resolve()
  },
}
