import { expect, type Page } from '@playwright/test'
import type { Sandbox } from '../fixtures'
import { signInWithPassword } from './signIn'
import { dialogListening, installClock, screen, settled } from './screen'
import { toastsGone } from './toast'

// Helpers of the qualification and review flows.

export const PASSWORD = 'Linqu2026'
export const SCREENS = 'e2e-artifacts/screens'
export const ID_NUMBER = '430104199001011230'

export const ROUTES = {
  merchant: 'pages/space/aptitude/merchantProfile',
  public: 'pages/space/aptitude/publicProfile',
  verification: 'pages/space/aptitude/mobileVerification',
  audit: 'pages/space/aptitude/auditStatus',
  list: 'pages/space/qualification',
  home: 'pages/tabBar/home/home',
} as const

/** A seeded merchant's number as the sandbox issues it (10000000 + its id). */
export const userNoOf = (merchantId: number): string => String(10_000_000 + merchantId)

/** The claim the claim screen saves on "next": `claimInfo` and the picker's type string. */
export function savedClaim(fields: Record<string, unknown>, typeString = '1,3') {
  return {
    claimInfo: {
      kovoRoomName: '',
      kovoRoomAvatar: '',
      kovoRoomIntro: '',
      addressDetail: { phone: '', consignee: '', addressDetail: '湖南省长沙市天心区太平街42号', address: '太平老街' },
      kovoRoomType: typeString.split(',')[1],
      inviter: '',
      state: 0,
      roomType: '1',
      longitude: 112.9712,
      latitude: 28.1928,
      kovoRoomNo: '0',
      ...fields,
    },
    assistInfo: { kovoRoomTypeStr: typeString },
  }
}

/** Puts the saved claim into storage once per browser tab, as the claim screen would have. */
export async function seedClaim(page: Page, userNo: string, claim: unknown): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('claimSeeded')) return
      sessionStorage.setItem('claimSeeded', '1')
      localStorage.setItem(key, value)
    },
    { key: `claimInfo${userNo}`, value: JSON.stringify(claim) },
  )
}

export async function signIn(page: Page, phone: string): Promise<void> {
  await signInWithPassword(page, phone, PASSWORD)
}

/** Opens a route alone on the stack, as a link does. */
export async function openAlone(page: Page, route: string, beforeStart?: () => Promise<unknown>): Promise<void> {
  await page.goto(`/#/${route}`)
  await expect(screen(page, route)).toBeVisible()
  await beforeStart?.()
  // A hash change alone stays in the running app; the reload opens the route as a fresh start does.
  await installClock(page)
  await page.reload()
  await expect(screen(page, route)).toBeVisible()
  await settled(page)
  await dialogListening(page)
}

/** A 375 × 812 picture of the screen, once no toast covers it. */
export async function shoot(page: Page, name: string): Promise<void> {
  await toastsGone(page)
  await page.screenshot({ path: `${SCREENS}/${name}.png`, animations: 'disabled' })
}

export async function storageValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

/** The newest application of the phone under review. */
export async function pendingApplication(
  sandbox: Sandbox,
  phone: string,
): Promise<{ applicationNumber: string; roomNo: string; roomType: number }> {
  const { applications } = await sandbox.admin('GET', `/__sandbox/applications?phone=${phone}&status=4`)
  expect(applications.length).toBeGreaterThan(0)
  return applications[0]
}

export async function review(sandbox: Sandbox, phone: string, status: 5 | 6): Promise<void> {
  const app = await pendingApplication(sandbox, phone)
  await sandbox.admin('POST', '/__sandbox/review', { applicationNumber: app.applicationNumber, status })
}

/** The real-name check on the verification screen, ending back on the qualification screen below. */
export async function passRealName(page: Page, phone: string): Promise<void> {
  const form = screen(page, ROUTES.verification)
  await expect(form).toBeVisible()
  await form.locator('[data-test=name] input').fill('张晓明')
  await form.locator('[data-test=id-card] input').fill(ID_NUMBER)
  await form.locator('[data-test=phone] input').fill(phone)
  await form.locator('[data-test=confirm]').click()
  await expect(form).toHaveCount(0)
}

/** Counts the API calls to a path. */
export function countCalls(page: Page, path: string): { count: number } {
  const seen = { count: 0 }
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) seen.count++
  })
  return seen
}

/** From the audit status after an approval: back to the home tab, its dialog, free entry and the dashboard. */
export async function enterFromHomeDialog(page: Page, spaceName: string): Promise<void> {
  const home = screen(page, ROUTES.home)
  const dialog = home.getByRole('dialog').filter({ hasText: '空间审核通过成功' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '0 元入驻' }).click()
  await expect(page.getByText('入驻成功！')).toBeVisible()
  await expect(home.locator('[data-test=dashboard]')).toBeVisible()
  await expect(home.getByText(spaceName).first()).toBeVisible()
}

/** A plain picture of the size, as a licence or identity-card photo would be sent. */
export async function picture(
  width: number,
  height: number,
  colour = '#f4f1e8',
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const { default: sharp } = await import('sharp')
  const buffer = await sharp({ create: { width, height, channels: 3, background: colour } })
    .png()
    .toBuffer()
  return { name: `photo-${width}x${height}.png`, mimeType: 'image/png', buffer }
}

/** The first bytes of an MP4 file: enough for the object store to take it as a video. */
export function video(name = 'clip.mp4'): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'video/mp4', buffer: Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom\0\0\0\x08free', 'latin1') }
}

type FilePayload = { name: string; mimeType: string; buffer: Buffer }

/** Taps a tile that opens the photo-source sheet and picks the file from the album. */
export async function uploadThroughSheet(page: Page, tile: ReturnType<Page['locator']>, file: FilePayload): Promise<void> {
  await tile.click()
  const sheet = page.locator('[data-test=upload-sheet]:visible')
  await expect(sheet).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '从相册中选择' }).click()
  await (await chooser).setFiles(file)
}

/** Taps a control that opens the file picker directly and picks the files. */
export async function pickFiles(page: Page, control: ReturnType<Page['locator']>, files: FilePayload | FilePayload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  await (await chooser).setFiles(files)
}
