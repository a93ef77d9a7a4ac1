/*
 * Checks which platform ui call a toast method makes and with which arguments, with the ui mocked
 * so nothing is displayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } }))

import { ui } from '@/platform/ui'
import toast from './toast'

// The mocks are shared by the whole file; without this, the call from "hide" would break the count
// of one expected for "clear".
beforeEach(() => vi.clearAllMocks())

describe('toast', () => {
  it.each([
    ['show', 'none'],
    ['success', 'success'],
    ['error', 'error'],
  ] as const)('%s shows a toast with the %s icon', (kind, icon) => {
    toast[kind]('保存成功')
    expect(ui.toast).toHaveBeenCalledWith('保存成功', icon)
  })

  it('success keeps a duration a screen gives', () => {
    toast.success('新增成功', 500)
    expect(ui.toast).toHaveBeenCalledWith('新增成功', 'success', 500)
  })

  it('loading passes the mask flag', () => {
    toast.loading('上传中', true)
    expect(ui.showLoading).toHaveBeenCalledWith('上传中', true)
  })

  it.each(['hide', 'clear'] as const)('%s hides the loading toast', (kind) => {
    toast[kind]()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})
