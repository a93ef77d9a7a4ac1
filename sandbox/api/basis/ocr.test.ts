/*
 * Exercises the licence and identity card readings and the telecom check through the API of a test
 * sandbox, signed in as the demo merchant. Pictures are blank PNGs made on the spot, because the
 * answers depend on the size and digest of a picture and not on what it shows. Each is written to
 * the files directory and registered in the database before its address is sent.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { mkdirSync, writeFileSync } from 'node:fs'
import { DEMO_PHONE, useTestSandbox } from '../../testSupport'
import { idCheckDigit, isValidIdNumber } from '../identity'
import { pathOf } from '../../../contract'

/** Stores a picture of the given size as an upload would, and answers its CDN address. */
async function stored(width: number, height: number): Promise<string> {
  const key = `trend/10000001/${width}x${height}.png`
  const png = await sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .png()
    .toBuffer()
  // sb is declared further down; that works because this function runs inside tests, after the
  // module has been evaluated.
  const dir = sb.app.sandbox.config.filesDir
  mkdirSync(`${dir}/trend/10000001`, { recursive: true })
  writeFileSync(`${dir}/${key}`, png)
  // The row names no merchant, so the picture does not count as another merchant's upload, which
  // would read as no picture.
  sb.app.sandbox.db.prepare('INSERT INTO stored_files (key, mime, size, created_at) VALUES (?, ?, ?, 0)').run(key, 'image/png', png.length)
  return `http://localhost/files/${key}`
}

const { sb, tokens } = useTestSandbox({ signIn: { demo: DEMO_PHONE } })

describe('OCR stand-in', () => {
  it.each([
    [1200, 800, '有限责任公司'],
    [800, 1200, '个体工商户'],
  ])('should read a %i×%i licence as %s', async (w, h, kind) => {
    const { body } = await sb.call('POST', pathOf('basis.ocr.coLicense'), { fileUrl: await stored(w, h) }, tokens.demo)
    expect(body.code).toBe(1)
    expect(body.data.type).toContain(kind)
    expect(body.data).toMatchObject({ name: expect.any(String), regNum: expect.stringMatching(/^91430104MA\d{7}X$/), person: '张晓明' })
  })

  // Rows hold functions so that the picture is stored when its test runs, not while the table is
  // collected.
  it.each([
    ['a picture narrower than 200 px', () => stored(120, 80)],
    ['an address off the CDN', async () => 'http://localhost/etc/passwd'],
    ['an object that does not exist', async () => 'http://localhost/files/trend/10000001/none.png'],
  ])('should refuse %s with 29001', async (_name, url) => {
    expect((await sb.call('POST', pathOf('basis.ocr.coLicense'), { fileUrl: await url() }, tokens.demo)).body).toMatchObject({
      code: 29001,
      msg: '未识别到有效信息',
    })
  })

  it('should read both sides of an identity card from any readable picture', async () => {
    const { body } = await sb.call('POST', pathOf('basis.ocr.idCard'), { fileUrl: await stored(856, 540) }, tokens.demo)
    expect(body.data).toMatchObject({ name: '张晓明', validDate: '2020.01.01-2040.01.01' })
    // 14 fixed digits plus 3 from the digest make 17, and the check digit completes the 18.
    expect(isValidIdNumber(body.data.idNum)).toBe(true)
  })
})

describe('telecom check stand-in', () => {
  // The first two rows differ in the last digit alone: the weighted sum of the first 17 is 177,
  // 177 mod 11 is 1, and remainder 1 stands for check digit 0. The third row keeps the valid
  // number, so its refusal comes from the name.
  it.each([
    ['张晓明', '430104199001011230', true],
    ['张晓明', '430104199001011234', false],
    ['Zhang', '430104199001011230', false],
  ])('should judge %s / %s', async (name, idCard, passes) => {
    const { body } = await sb.call('POST', pathOf('basis.check.telecomCheck'), { name, idCard, mobile: '13800138000' }, tokens.demo)
    expect(body.code === 1).toBe(passes)
  })

  it('should compute the check digit of a resident ID', () => {
    // The weighted sum is 167, which leaves 2 modulo 11, the one remainder written as X.
    expect(idCheckDigit('11010519491231002')).toBe('X')
  })
})
