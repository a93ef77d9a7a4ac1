// @vitest-environment node
// The upload hook against a real sandbox: token, object store and CDN on 127.0.0.1.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import type { FastifyInstance } from 'fastify'
import sharp from 'sharp'
import { installMemoryStorage } from '@/api/testing/recordingServer'
import { installSessionPort } from '@/api/sessionPort'
import { settings } from '@/settings'
import api from '@/api'
import { registerLocalFile } from '@/platform/media'
import { buildServer } from '../../sandbox/server'
import { CancelCode, TOKEN_FAILED_REASON, UploadStatus, useUpload } from './useUpload'
import { pathOf } from '@contract'

// Runs while the module loads, after the hoisted imports and before beforeAll.
installMemoryStorage()

const ADMIN = 'upload-test-admin'
let app: FastifyInstance
let base: string
let png: Buffer
/**
 * The settings object is shared and changed in place, so its two addresses are copied here for
 * afterAll to put back.
 */
const original = { apiBase: settings.apiBase, uploadEndpoint: settings.uploadEndpoint }
/**
 * An MP4 opens with a file type box whose first four bytes give its length: 0x18 is 24, exactly
 * the bytes written in the string. The latin1 encoding keeps one byte per character; the 4096
 * zeros only add bulk.
 */
const mp4 = Buffer.concat([Buffer.from('\0\0\0\x18ftypisom\0\0\x02\0isomiso2', 'latin1'), Buffer.alloc(4096)])

/**
 * Plants a fault in the sandbox for one path. It reads base when called, so it works only after
 * beforeAll has started the server.
 */
const fault = (body: Record<string, unknown>) =>
  fetch(`${base}/__sandbox/fault`, {
    method: 'POST',
    headers: { 'x-sandbox-admin': ADMIN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Registers the bytes as a local file and gives the path and size pair that uploadFile takes, with
 * the size counted from the real bytes.
 */
const local = (bytes: Buffer) => ({ path: registerLocalFile(new Blob([new Uint8Array(bytes)])), size: bytes.length })

// The order matters: the server must listen before its address is known, the settings need that
// address, and the session port needs the token that the login returns.
beforeAll(async () => {
  app = await buildServer({ dbPath: ':memory:', adminToken: ADMIN, print: () => {} })
  // Port 0 lets the system choose a free port, so the address can only be read from what listen
  // returns.
  base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('[::1]', '127.0.0.1')
  Object.assign(settings, { apiBase: `${base}/api`, uploadEndpoint: `${base}/upload` })
  const login = await fetch(`${base}/api${pathOf('login.accountLogin')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4' },
    body: JSON.stringify({ type: 1, phoneNumber: '13800138000', messageCode: '', pwd: 'Linqu2026' }),
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  installSessionPort({
    token: () => token,
    client: () => ({ platform: 4 }),
    sessionLost: () => {},
    openLogin: () => {},
    loginShowing: () => false,
  })
  // A picture really encoded as PNG, because the store judges files by their bytes.
  png = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#3E5DEE' } })
    .png()
    .toBuffer()
})
afterEach(async () => {
  vi.restoreAllMocks()
  // Removes a planted fault that its test did not use up, which would otherwise hit a later test.
  await fetch(`${base}/__sandbox/fault`, { method: 'DELETE', headers: { 'x-sandbox-admin': ADMIN } })
})
afterAll(async () => {
  Object.assign(settings, original)
  await app.close()
})

const video = (bytes: Buffer, duration = 12) => ({ ...local(bytes), duration, fileType: 'video' as const })

describe('useUpload against the object store', () => {
  it('should store a picture and a video with one token, under ".png" and ".mp4" keys the CDN serves', async () => {
    // The spy has no replacement, so calls still reach the sandbox and are merely counted.
    const asked = vi.spyOn(api.basis, 'getQiNiuToken')
    const hook = useUpload({ group: 'activity' })
    hook.uploadFile(local(png))
    expect(await hook.run()).toBe(true)
    // clear empties the list and returns the hook, so the video becomes the first record, the one
    // read below.
    hook.clear().uploadFile(video(mp4))
    expect(await hook.run()).toBe(true)
    expect(asked).toHaveBeenCalledTimes(1)
    // The single token request serves both runs, and it names "video" although the first file is a
    // picture.
    expect(asked).toHaveBeenCalledWith({ group: 'activity', fileType: 'video' })

    const [stored] = hook.uploadList.value
    expect(stored).toMatchObject({ status: UploadStatus.SUCCESS, uploadingProcess: 100, fileType: 'video', duration: 12 })
    expect(stored.resultUrl).toMatch(/^activity\/10000001\/\d{13}\.mp4$/)
    expect(stored.cdnUrl).toBe(`${base}/files/${stored.resultUrl}`)
    expect((await fetch(stored.cdnUrl)).headers.get('content-type')).toBe('video/mp4')
  })

  it('should name a JPEG picture ".png" too, and give two quick uploads two keys', async () => {
    const jpeg = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#000' } })
      .jpeg()
      .toBuffer()
    const hook = useUpload().uploadFiles([local(jpeg), local(png)])
    expect(await hook.run()).toBe(true)
    const keys = hook.uploadList.value.map((r) => r.resultUrl)
    // Without a group option the key begins with "trend". Both files match the same pattern, so
    // the set size below is what proves that the keys differ.
    expect(keys).toEqual([expect.stringMatching(/^trend\/10000001\/\d{13}\.png$/), expect.stringMatching(/^trend\/10000001\/\d{13}\.png$/)])
    expect(new Set(keys).size).toBe(2)
  })

  it('should report progress up to 100.00 and never beyond', async () => {
    // The zeros after the PNG make the body long enough to report progress in steps, while its
    // opening bytes remain those of a picture.
    const big = Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)])
    const hook = useUpload().uploadFiles([local(big), local(png)])
    const seen: string[] = []
    // A sync watcher records each change at once; the default flush would merge changes made in
    // the same tick and could hide a step backwards.
    const stop = watch(hook.process, (value) => seen.push(value), { flush: 'sync' })
    expect(hook.process.value).toBe('0.00')
    expect(await hook.run()).toBe(true)
    stop()
    expect(hook.process.value).toBe('100.00')
    expect(seen.every((v) => Number(v) <= 100 && /^\d+\.\d{2}$/.test(v))).toBe(true)
    // Equality with its sorted copy shows that progress never falls. The values are compared as
    // numbers, since as text "100.00" would sort before "9.50".
    expect(seen.map(Number)).toEqual([...seen.map(Number)].sort((a, b) => a - b))
  })

  it('should end a transfer cancelled midway as ABORT, and answer what was stored and cancelled', async () => {
    // The store holds the answer back, so the 12 MB body is still on its way when the cancel comes.
    await fault({ path: '/upload', delayMs: 2000, times: 1 })
    const hook = useUpload().uploadFiles([local(Buffer.concat([png, Buffer.alloc(12 * 1024 * 1024)])), local(png)])
    const running = hook.run()
    // Waits until some bytes have left, so that the cancel meets a transfer under way and not one
    // yet to start.
    await vi.waitFor(() => expect(hook.uploadList.value[0].totalBytesSent).toBeGreaterThan(0), { timeout: 3000 })
    const started = Date.now()
    expect(await hook.cancelUpload()).toEqual({ code: CancelCode.SUCCESS, successCount: 0, abortCount: 2 })
    expect(await running).toBe(true)
    // The store holds its answer for 2000 ms, so finishing within 1500 ms shows that neither the
    // cancel nor the run waited for it.
    expect(Date.now() - started).toBeLessThan(1500)
    expect(hook.uploadList.value.map((r) => r.status)).toEqual([UploadStatus.ABORT, UploadStatus.ABORT])
    expect(hook.uploadList.value[0].disableReason).toMatch(/abort/)
    // A second cancel finds nothing left to stop and answers FAIL, yet still counts the two files
    // aborted earlier.
    expect(await hook.cancelUpload()).toEqual({ code: CancelCode.FAIL, successCount: 0, abortCount: 2 })
  })

  it('should answer FAIL with abortCount 0 when everything was already stored', async () => {
    const hook = useUpload().uploadFile(local(png))
    await hook.run()
    // FAIL here means that there was nothing to cancel; the stored file is still reported in
    // successCount.
    expect(await hook.cancelUpload()).toEqual({ code: CancelCode.FAIL, successCount: 1, abortCount: 0 })
  })

  it("should mark a file the store refuses by its bytes as FAIL with the store's reason", async () => {
    const hook = useUpload().uploadFiles([local(Buffer.from('<html><script>alert(1)</script></html>')), local(png)])
    // One refused file does not fail the run: it still ends with true, and the picture after it is
    // stored. Callers must read each record's status to learn what happened.
    expect(await hook.run()).toBe(true)
    const [refused, stored] = hook.uploadList.value
    expect(refused).toMatchObject({ status: UploadStatus.FAIL, resultUrl: '', cdnUrl: '' })
    // The store's own sentence is passed on word for word, so changing it in the sandbox breaks
    // this check.
    expect(refused.disableReason).toBe('only pictures (JPEG, PNG, GIF, WebP, HEIC) and MP4 videos are accepted')
    expect(stored.status).toBe(UploadStatus.SUCCESS)
  })

  it('should end the run with false and a reason on every waiting file when the token is refused', async () => {
    // The fault answers one token request only, which leaves the next run a normal answer.
    await fault({ path: pathOf('basis.getQiNiuToken'), code: 500, msg: '服务繁忙', times: 1 })
    const hook = useUpload().uploadFiles([local(png), local(png)])
    // Without a token no file can be sent, so here the run itself answers false, unlike a refusal
    // of a single file.
    expect(await hook.run()).toBe(false)
    expect(hook.uploadList.value.map((r) => [r.status, r.disableReason])).toEqual([
      [UploadStatus.FAIL, TOKEN_FAILED_REASON],
      [UploadStatus.FAIL, TOKEN_FAILED_REASON],
    ])
    // The next run asks again and succeeds.
    hook.clear().uploadFile(local(png))
    expect(await hook.run()).toBe(true)
  })

  it('should leave out files the rule refuses with strict refusal, and keep them with their reason otherwise', () => {
    // A returned text is the reason for refusal: 500 is above 100 and gives "imageSize", while 50
    // gives no reason. The rule acts as files are added, so nothing is run and the paths need no
    // real file behind them.
    const rule = (r: { fileSize: number }) => (r.fileSize > 100 ? 'imageSize' : '')
    const strict = useUpload()
      .disableRule({ strictDisable: true, rule })
      .uploadFiles([
        { path: 'a', size: 500 },
        { path: 'b', size: 50 },
      ])
    expect(strict.uploadList.value.map((r) => r.tempUrl)).toEqual(['b'])
    const lenient = useUpload()
      .disableRule({ rule })
      .uploadFiles([{ path: 'a', size: 500 }])
    expect(lenient.uploadList.value[0].disableReason).toBe('imageSize')
  })

  it('should upload nothing when the check before upload says no, and count a failing check as yes', async () => {
    const no = useUpload({ beforeUpload: () => false }).uploadFile(local(png))
    expect(await no.run()).toBe(false)
    // The file keeps its WAITING status, so a check that says no is not recorded as a failed
    // upload.
    expect(no.uploadList.value[0].status).toBe(UploadStatus.WAITING)
    const broken = useUpload({
      beforeUpload: () => {
        // A check that throws must not block the user's upload, so the run goes on as if it had
        // agreed.
        throw new Error('broken check')
      },
    }).uploadFile(local(png))
    expect(await broken.run()).toBe(true)
  })
})
