/*
 * Tests how ui orders, loses and hides feedback, with the toast module replaced by recorders that
 * push strings such as "loading:加载中" into a shared list. Modules are reset before each case and ui
 * is imported again, so its kept promise and its loading flag start afresh. Toast calls return
 * before anything shows, so the cases wait for the list or the warning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The toast code's module: unreachable while `offline` is set, as after a dropped connection.
const state = vi.hoisted(() => ({ offline: false, shown: [] as string[] }))
// The factory runs when ui first imports the module; after a throw it runs again at the next
// import, which lets one case go from offline to online.
vi.mock('./vantFeedback', () => {
  if (state.offline) throw new TypeError('Failed to fetch dynamically imported module')
  const record = (kind: string) => (opts: { message: string }) => void state.shown.push(`${kind}:${opts.message}`)
  return {
    showToast: record('toast'),
    showSuccessToast: record('success'),
    showFailToast: record('fail'),
    showLoadingToast: record('loading'),
    closeToast: () => void state.shown.push('close'),
    showDialog: async () => undefined,
    showConfirmDialog: async () => undefined,
  }
})

beforeEach(() => {
  vi.resetModules()
  state.shown = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('toasts and the modal when their code cannot be fetched', () => {
  // One flow: once the code has arrived it stays, so the failures come first.
  it('should lose the toast, answer the modal as not confirmed, and show both once the code arrives', async () => {
    state.offline = true
    const { ui } = await import('./ui')
    ui.toast('请检查网络或系统版本')
    ui.showLoading('加载中')
    ui.hideLoading()
    // By the time this warning is out the failed promise has been dropped, so the modal below
    // starts an import of its own, which fails too.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('feedback not shown', expect.anything()))
    await expect(ui.modal({ content: '确定删除吗？' })).resolves.toBe(false)
    state.offline = false
    ui.toast('已保存', 'success')
    await vi.waitFor(() => expect(state.shown).toEqual(['success:已保存']))
    // The mocked dialog resolves, which modal takes as a confirm.
    await expect(ui.modal({ content: '确定删除吗？' })).resolves.toBe(true)
  })

  it('should keep the order of a show and its hide', async () => {
    state.offline = false
    const { ui } = await import('./ui')
    ui.showLoading('加载中')
    ui.hideLoading()
    await vi.waitFor(() => expect(state.shown).toEqual(['loading:加载中', 'close']))
  })
})

describe('hiding the loading toast', () => {
  // Each row holds a name, the calls made before hiding and the strings expected. In the second
  // row the toast lowers the loading flag, so neither hide adds "close"; in the third the loading
  // comes last, so the first hide closes it and the second finds the flag down.
  it.each([
    ['a loading toast', ['loading'], ['loading:加载中', 'close']],
    ['a message that replaced the loading', ['loading', 'toast'], ['loading:加载中', 'toast:请检查网络或系统版本']],
    ['a loading raised after a message', ['toast', 'loading'], ['toast:请检查网络或系统版本', 'loading:加载中', 'close']],
    ['a message alone', ['toast'], ['toast:请检查网络或系统版本']],
  ])('should close the toast once only while it is the loading one (%s)', async (_, steps, shown) => {
    state.offline = false
    const { ui } = await import('./ui')
    for (const step of steps) {
      if (step === 'loading') ui.showLoading('加载中')
      else ui.toast('请检查网络或系统版本')
    }
    ui.hideLoading()
    ui.hideLoading()
    // Feedback keeps its order: once this last toast shows, both hides have run.
    ui.toast('完')
    await vi.waitFor(() => expect(state.shown).toContain('toast:完'))
    expect(state.shown).toEqual([...shown, 'toast:完'])
  })
})
