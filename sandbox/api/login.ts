// Group login: sign-in (a new number signs up) and sign-out.
import type { MerchantInfo, UserInfo } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, invalid, refuse } from '../envelope'
import { createSession, findMerchantByPhone, type Merchant } from '../auth/session'
import { hashPasswordNow, verifyPassword } from '../auth/passwords'
import { consumeCode } from '../auth/sms'
import { withdrawClosing } from '../auth/closing'
import { assertPasswordAllowed, clearPasswordFailures, recordPasswordFailure } from '../auth/throttle'
import { assertWithinLimit, countEvent, uncountEvent } from '../auth/limits'
import { absUrl, asSpaceType } from './shared'

// Compared against when the number is unknown, so both refusals take the same time.
let decoyHash: string | undefined

/** The merchant record the login answer carries as `userInfo`; the merchant-information answer is the same record. */
export function userInfoOf(merchant: Merchant, origin: string): UserInfo & MerchantInfo {
  return {
    userNo: merchant.userNo,
    phone: merchant.phone,
    nick: merchant.nick,
    headImg: absUrl(origin, merchant.avatar),
    kovoRoomAvatar: absUrl(origin, merchant.avatar),
    contactName: merchant.contactName,
    roomType: asSpaceType(merchant.roomType),
  }
}

/** Opens an account for a number whose SMS code was just checked. */
export function signUp(ctx: SandboxContext, phoneNumber: string): Merchant {
  const id = ctx.db
    .prepare("INSERT INTO merchants (user_no, phone, nick, avatar, created_at) VALUES (?, ?, ?, '/files/seed/avatar-1.png', ?) RETURNING id")
    .pluck()
    .get(`new-${phoneNumber}`, phoneNumber, `邻趣商家${phoneNumber.slice(-4)}`, ctx.now()) as number
  ctx.db.prepare('UPDATE merchants SET user_no = ? WHERE id = ?').run(String(10_000_000 + id), id)
  return findMerchantByPhone(ctx, phoneNumber)!
}

async function passwordLogin(ctx: SandboxContext, phoneNumber: string, pwd: string, client: string): Promise<Merchant> {
  try {
    // One client spraying many numbers is stopped as one phone guessed often is. The try counts before
    // the hash is checked, so tries sent at once count too; a right password takes it back.
    assertWithinLimit(ctx, 'failedSignInsPerClient', client)
    countEvent(ctx, 'failedSignInsPerClient', client)
    const merchant = await checkPassword(ctx, phoneNumber, pwd)
    uncountEvent(ctx, 'failedSignInsPerClient', client)
    return merchant
  } catch (refusal) {
    // Every refusal (wrong password, locked phone) waits, so a guesser's loop runs slowly.
    await new Promise((resolve) => setTimeout(resolve, ctx.config.failedSignInDelayMs))
    throw refusal
  }
}

async function checkPassword(ctx: SandboxContext, phoneNumber: string, pwd: string): Promise<Merchant> {
  assertPasswordAllowed(ctx, phoneNumber)
  const merchant = findMerchantByPhone(ctx, phoneNumber)
  // An unknown number costs the same hash as a known one, so timing tells nothing.
  decoyHash ??= hashPasswordNow('decoy')
  const matches = (await verifyPassword(pwd, merchant?.passwordHash ?? decoyHash)) && Boolean(merchant?.passwordHash)
  if (!merchant || !matches) {
    recordPasswordFailure(ctx, phoneNumber)
    throw refuse(CODE.invalid, '账号或密码错误')
  }
  clearPasswordFailures(ctx, phoneNumber)
  return merchant
}

export function loginOps(op: Op): void {
  op('login.accountLogin', {
    handler: async ({ ctx, fields, origin, req }) => {
      // The app sends both texts; other callers may leave out the one their mode does not use.
      const { phoneNumber, messageCode = '', pwd = '' } = fields
      let merchant: Merchant
      if (messageCode) {
        if (!/^\d{6}$/.test(messageCode)) throw invalid('验证码错误')
        consumeCode(ctx, phoneNumber, 1, messageCode, req.ip)
        merchant = findMerchantByPhone(ctx, phoneNumber) ?? signUp(ctx, phoneNumber)
      } else if (pwd) {
        merchant = await passwordLogin(ctx, phoneNumber, pwd, req.ip)
      } else {
        throw invalid('请输入验证码或密码')
      }
      withdrawClosing(ctx, merchant.id)
      return { token: createSession(ctx, merchant.id), userInfo: userInfoOf(merchant, origin) }
    },
  })

  op('login.logout', {
    handler: (call) => {
      call.endSession()
      return true
    },
  })
}
