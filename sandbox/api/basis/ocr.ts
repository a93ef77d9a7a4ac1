// Group basis, sub-group ocr: deterministic stand-ins for the platform's OCR of licences and identity cards
// (see the README).
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import sharp from 'sharp'
import type { SandboxContext } from '../../context'
import { refuse } from '../../envelope'
import { original } from '../../files'
import type { GroupOp } from '../../op'
import { idCheckDigit } from '../identity'

export const OCR_MIN_WIDTH = 200

/** Whether the merchant may have the object read: an upload of its own, or an object no merchant uploaded. */
function readableBy(ctx: SandboxContext, key: string, merchantId: number): boolean {
  const owner = ctx.db.prepare('SELECT merchant_id FROM stored_files WHERE key = ?').pluck().get(key) as number | null | undefined
  return owner === undefined || owner === null || owner === merchantId
}

/**
 * Width and height of the picture a CDN address names, or undefined when it is no stored picture. Another
 * merchant's upload reads as no picture: what a licence or identity card says goes to its sender alone.
 */
async function pictureSize(
  ctx: SandboxContext,
  fileUrl: string,
  merchantId: number,
): Promise<{ width: number; height: number; digest: string } | undefined> {
  let path: string
  try {
    path = new URL(fileUrl).pathname
  } catch {
    return undefined
  }
  if (!path.startsWith('/files/')) return undefined
  const key = decodeURIComponent(path.slice('/files/'.length))
  if (!readableBy(ctx, key, merchantId)) return undefined
  const found = await original(ctx, key)
  if (!found || !found.mime.startsWith('image/')) return undefined
  const bytes = typeof found.body === 'string' ? await readFile(found.body) : found.body
  const meta = await sharp(bytes)
    .metadata()
    .catch(() => undefined)
  if (!meta?.width || !meta.height) return undefined
  return { width: meta.width, height: meta.height, digest: createHash('sha256').update(bytes).digest('hex') }
}

const digits = (digest: string, n: number) =>
  [...digest]
    .map((c) => parseInt(c, 16) % 10)
    .join('')
    .slice(0, n)

export function basisOcrOps(op: GroupOp<'basis.ocr'>): void {
  op('basis.ocr.coLicense', {
    handler: async ({ ctx, fields, merchant }) => {
      const picture = await pictureSize(ctx, fields.fileUrl, merchant.id)
      if (!picture || picture.width < OCR_MIN_WIDTH) throw refuse(29001, '未识别到有效信息')
      // An upright picture reads as an individual business licence, a landscape one as a company's.
      const individual = picture.height > picture.width
      return {
        type: individual ? '个体工商户' : '有限责任公司(自然人投资或控股)',
        name: individual ? '长沙市岳麓区邻趣示例小吃店' : '长沙邻趣示例餐饮管理有限公司',
        regNum: `91430104MA${digits(picture.digest, 7)}X`,
        address: '湖南省长沙市岳麓区橘子洲街道橘子洲头2号',
        period: individual ? '长期' : '2019年05月20日至长期',
        person: '张晓明',
        business: '餐饮服务；咖啡、茶饮零售；文化娱乐活动组织策划',
        composingForm: individual ? '个人经营' : '',
        capital: individual ? '' : '100万元人民币',
      }
    },
  })

  op('basis.ocr.idCard', {
    handler: async ({ ctx, fields, merchant }) => {
      const picture = await pictureSize(ctx, fields.fileUrl, merchant.id)
      if (!picture || picture.width < OCR_MIN_WIDTH) throw refuse(29002, '未识别到有效信息')
      // Both sides are read from every picture, so either tile of the form is filled.
      const first17 = `43010419900101${digits(picture.digest, 3)}`
      return {
        name: '张晓明',
        idNum: first17 + idCheckDigit(first17),
        address: '湖南省长沙市岳麓区麓山南路273号',
        validDate: '2020.01.01-2040.01.01',
      }
    },
  })
}
