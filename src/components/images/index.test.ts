import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { computed, ref } from 'vue'
import { events } from '@/platform/events'
import { AppEvents } from '@/utils/events'
import { UploadStatus, type UploadRecord } from '@/hooks/uploadTypes'
import { cancelToast } from './cancelToast'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: { show: (text: string) => shown.push(text), hide: () => {} } }))

const record = (tempUrl: string, status: number = UploadStatus.SUCCESS, fileSize = 1000): UploadRecord => ({
  fileType: 'image',
  tempUrl,
  originUrl: tempUrl,
  fileSize,
  duration: 0,
  status: status as UploadRecord['status'],
  resultUrl: status === UploadStatus.SUCCESS ? `other/1/${tempUrl}.png` : '',
  cdnUrl: status === UploadStatus.SUCCESS ? `/files/other/1/${tempUrl}.png` : '',
  uploadingProcess: 0,
  totalBytesSent: 0,
  disableReason: '',
})

// The grid over a scripted upload hook: a run ends with the records the test gives.
const script = vi.hoisted(() => ({
  picked: [] as unknown[],
  calls: [] as [string, unknown][],
  cancel: { code: 1, successCount: 0, abortCount: 0 },
  ended: undefined as Promise<void> | undefined,
}))
vi.mock('@/hooks/useUpload', async (original) => {
  const actual = await original<typeof import('@/hooks/useUpload')>()
  return {
    ...actual,
    useUpload: (options: unknown) => {
      script.calls.push(['create', options])
      const uploadList = ref<UploadRecord[]>([])
      let rule: ((r: UploadRecord) => string) | undefined
      let check: (() => unknown) | undefined
      const hook = {
        uploadList,
        fileTotal: computed(() => uploadList.value.length),
        curFileIndex: ref(0),
        process: computed(() => '0.00'),
        clear: () => (script.calls.push(['clear', undefined]), hook),
        chooseFile: (o: unknown) => (script.calls.push(['chooseFile', o]), hook),
        disableRule: (o: { strictDisable: boolean; rule: typeof rule }) => (
          (rule = o.rule),
          script.calls.push(['disableRule', o.strictDisable]),
          hook
        ),
        beforeUpload: (c: typeof check) => ((check = c), hook),
        run: async () => {
          const kept = (script.picked as UploadRecord[]).filter((r) => !rule?.(r))
          uploadList.value = kept
          await check?.()
          await script.ended
          return true
        },
        cancelUpload: async () => script.cancel,
      }
      return hook
    },
  }
})

const { default: Images } = await import('./index.vue')
const { default: LqMediaView } = await import('../lq-media-view/index.vue')

enableAutoUnmount(afterEach)
beforeEach(() => {
  events.clear()
  shown.length = 0
  script.calls.length = 0
  script.picked = []
  script.ended = undefined
})
afterEach(() => vi.useRealTimers())

function mountGrid(props: Record<string, unknown> = {}) {
  const wrapper = mount(Images, {
    props: { modelValue: [], 'onUpdate:modelValue': (list: UploadRecord[]) => wrapper.setProps({ modelValue: list }), ...props },
    global: { components: { 'lq-media-view': LqMediaView } },
  })
  return wrapper
}

describe('images', () => {
  it('should add only the stored files and toast 上传失败 for each failed or timed-out one, not a cancelled one, when the run ends', async () => {
    script.picked = [
      record('a'),
      record('b', UploadStatus.FAIL),
      record('c', UploadStatus.TIMEOUT),
      record('e', UploadStatus.ABORT),
      record('d'),
    ]
    const wrapper = mountGrid({ modelValue: [record('old')] })
    await wrapper.get('[data-test="images-add"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('update:modelValue')).toBeDefined())
    expect((wrapper.emitted('update:modelValue')![0][0] as UploadRecord[]).map((r) => r.tempUrl)).toEqual(['old', 'a', 'd'])
    expect(shown).toEqual(['上传失败', '上传失败'])
  })

  it('should ask for the remaining count from its sources with strict refusal, on a hook of its group', async () => {
    const wrapper = mountGrid({ modelValue: [record('x')], maxCount: 3, group: 'activity', cropScale: '16:9', sourceType: ['album'] })
    await wrapper.get('[data-test="images-add"]').trigger('click')
    await flushPromises()
    expect(script.calls).toContainEqual(['create', { group: 'activity', needCrop: true, cropScale: '16:9', needCompress: true }])
    expect(script.calls).toContainEqual(['chooseFile', { count: 2, sourceType: ['album'], fileType: 'image' }])
    expect(script.calls).toContainEqual(['disableRule', true])
  })

  it('should show the progress overlay 50 ms after the check, with the tip, and hide it when the run ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const payloads: Record<string, unknown>[] = []
    events.on(AppEvents.UPLOAD_LOADING, (p) => payloads.push(p))
    script.picked = [record('a')]
    let end = () => {}
    script.ended = new Promise<void>((resolve) => (end = resolve))
    const wrapper = mountGrid()
    await wrapper.get('[data-test="images-add"]').trigger('click')
    await vi.advanceTimersByTimeAsync(49)
    expect(payloads).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(payloads).toEqual([expect.objectContaining({ type: 'show', tip: '图片上传中，请耐心等待' })])
    end()
    await vi.advanceTimersByTimeAsync(0)
    expect(payloads).toHaveLength(2)
    expect(payloads[1]).toEqual({ type: 'hide' })
  })

  it('should toast the checker tip when too large pictures were skipped', async () => {
    script.picked = [record('big', UploadStatus.SUCCESS, 25 * 1048576), record('ok')]
    const wrapper = mountGrid()
    await wrapper.get('[data-test="images-add"]').trigger('click')
    await vi.waitFor(() => expect(shown).toEqual(['有1张图片大于20M，已被跳过']))
    expect((wrapper.emitted('update:modelValue')![0][0] as UploadRecord[]).map((r) => r.tempUrl)).toEqual(['ok'])
  })

  it('should hide the add tile when maxCount files are in the list', () => {
    expect(
      mountGrid({ maxCount: 1, modelValue: [record('a')] })
        .find('[data-test="images-add"]')
        .exists(),
    ).toBe(false)
    expect(
      mountGrid({ maxCount: 2, modelValue: [record('a')] })
        .find('[data-test="images-add"]')
        .exists(),
    ).toBe(true)
  })

  it('should delete a stored file by its close mark and ignore one still uploading', async () => {
    const wrapper = mountGrid({ modelValue: [record('a'), record('b', UploadStatus.UPLOADING), record('c')] })
    await wrapper.findAll('[data-test="images-delete"]')[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await wrapper.findAll('[data-test="images-delete"]')[2].trigger('click')
    expect((wrapper.emitted('update:modelValue')![0][0] as UploadRecord[]).map((r) => r.tempUrl)).toEqual(['a', 'b'])
  })

  it('should find the file by tempUrl when handleDelete gets no index or 0', async () => {
    const wrapper = mountGrid({ modelValue: [record('a'), record('b')] })
    ;(wrapper.vm as unknown as { handleDelete(f: UploadRecord, i?: number): void }).handleDelete(record('b'), 0)
    expect((wrapper.emitted('update:modelValue')![0][0] as UploadRecord[]).map((r) => r.tempUrl)).toEqual(['a'])
  })
})

describe('cancelToast', () => {
  it.each([
    [{ code: 1, successCount: 2, abortCount: 3 }, '2张已成功上传，剩余3已为你取消'],
    [{ code: 2, successCount: 1, abortCount: 0 }, '文件已上传，取消失败'],
  ] as const)('should say %j as %s', (result, text) => {
    expect(cancelToast(result)).toBe(text)
  })
})
