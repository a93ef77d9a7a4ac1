// Group basis, sub-group share: QR code pictures for shared posts and spaces, leading into the mini program.
import QRCode from 'qrcode'
import type { ShareCodeAnswer } from '../../../contract'
import { notFound } from '../../envelope'
import { assertSpaceAccess } from '../shared'
import type { GroupOp } from '../../op'

/** Paths of the consumer mini program that the codes open. */
export const TREND_CODE_PATH = 'pages/trend/info/index?trendNo='

export const SPACE_CODE_PATH = 'pages/kovo/index?kovoNo='

/** A PNG of the code, as a data address: the app's pictures may come from data: under its policy. */
async function codePicture(text: string): Promise<ShareCodeAnswer> {
  return { cardUrl: await QRCode.toDataURL(text, { type: 'image/png', width: 400, margin: 1, errorCorrectionLevel: 'M' }) }
}

export function basisShareOps(op: GroupOp<'basis.share'>): void {
  op('basis.share.trendCode', {
    handler: ({ ctx, fields }) => {
      if (!ctx.db.prepare('SELECT 1 FROM posts WHERE trends_no = ?').get(fields.trendsNo)) throw notFound('动态不存在')
      return codePicture(TREND_CODE_PATH + fields.trendsNo)
    },
  })

  op('basis.share.kovoCode', {
    // A merchant draws posters of the spaces they run.
    handler: ({ ctx, fields, merchant }) => codePicture(SPACE_CODE_PATH + assertSpaceAccess(ctx, merchant.id, fields.kovoRoomNo)),
  })
}
