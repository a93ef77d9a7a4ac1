import {
  navigateBack as stackBack,
  navigateTo as stackPush,
  redirectTo as stackReplace,
  reLaunch as stackRelaunch,
  switchTab as stackSwitch,
} from '@/platform/navigation'
import { wechat } from '@/platform/wechat'

// Navigation for screens that may run inside the WeChat mini-program web view: there the
// mini-program owns the stack, so calls go over its bridge instead of our page stack.
type UrlCall = (opts: { url: string }) => Promise<void>

let inMiniProgram = (): boolean => false

/** Installed at start-up with the system store's answer, so that this layer imports no store. */
export function installMiniProgramCheck(check: () => boolean): void {
  inMiniProgram = check
}

function wrap(name: string, local: UrlCall): UrlCall {
  return (opts) => (inMiniProgram() ? wechat.invokeMiniProgramAPI(name, { url: opts.url }) : local(opts))
}

export const navigateTo = wrap('navigateTo', stackPush)
export const redirectTo = wrap('redirectTo', stackReplace)
export const reLaunch = wrap('reLaunch', stackRelaunch)
export const switchTab = wrap('switchTab', stackSwitch)

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return inMiniProgram() ? wechat.invokeMiniProgramAPI('navigateBack', { url: '' }) : stackBack(opts)
}

export const navigationWrapper = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack }

export default navigationWrapper
