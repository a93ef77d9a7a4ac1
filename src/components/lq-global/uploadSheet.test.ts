import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { events } from '@/platform/events'
import { getUploadImage } from '@/utils/toolMethods'
import { testPage } from '@/test-helpers'

const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => {
  const actual = await original<typeof import('@/platform/media')>()
  return { ...actual, mediaPicker: { ...actual.mediaPicker, chooseImage } }
})
const { default: UploadSheet } = await import('./uploadSheet.vue')

beforeEach(() => {
  events.clear()
  chooseImage.mockReset()
  document.body.innerHTML = ''
})
enableAutoUnmount(afterEach)

const sheet = () => document.querySelector('[data-test="upload-sheet"]') as HTMLElement | null
const entries = () => Array.from(sheet()?.querySelectorAll('button') ?? []).map((b) => b.textContent?.trim())
const tap = async (text: string) => {
  Array.from(sheet()!.querySelectorAll('button'))
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

async function open(request: Record<string, unknown>) {
  const page = testPage()
  mount(UploadSheet, { ...page.mountOptions(), attachTo: document.body })
  getUploadImage(request)
  await flushPromises()
}

describe('photo source sheet', () => {
  it('should show the example picture, the two sources, the extra entries and 取消 when raised', async () => {
    await open({ tipsImage: '/example.png', moreActions: [{ text: '查看示例', action: () => {} }] })
    expect(sheet()?.querySelector('img')?.getAttribute('src')).toBe('/example.png')
    expect(entries()).toEqual(['拍照', '从相册中选择', '查看示例', '取消'])
    expect((sheet()!.closest('.van-popup') as HTMLElement).style.display).not.toBe('none')
  })

  it('should call fail with an empty list and close when the camera is cancelled', async () => {
    chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    const success = vi.fn()
    const fail = vi.fn()
    await open({ count: 3, success, fail })
    await tap('拍照')
    expect(chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['camera'] })
    expect(fail).toHaveBeenCalledWith([])
    expect(success).not.toHaveBeenCalled()
    await vi.waitFor(() => expect((sheet()!.closest('.van-popup') as HTMLElement).style.display).toBe('none'))
  })

  it('should pick from the album alone for 从相册中选择', async () => {
    chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await open({})
    await tap('从相册中选择')
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
  })

  it("should run an extra entry's action when it is tapped", async () => {
    const action = vi.fn()
    await open({ moreActions: [{ text: '查看示例', action }] })
    await tap('查看示例')
    expect(action).toHaveBeenCalledTimes(1)
    expect(chooseImage).not.toHaveBeenCalled()
  })
})
