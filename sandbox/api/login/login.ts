// Group login: sign-in by password or SMS code, sign-up and its helpers (a random nickname, the text
// check, the avatar choices, the first look), logout, and passwords. A password is kept only as a salted
// hash, and either change of it ends the account's other sessions.
import { randomInt } from 'node:crypto'
import type { AvatarChoice, MerchantInfo, UserInfo } from '../../../contract'
import type { SandboxContext } from '../../context'
import { CODE, invalid, refuse } from '../../envelope'
import { createSession, findMerchantByPhone, type Merchant } from '../../auth/session'
import { consumeCode, PASSWORD_RESET, redeemTicket } from '../../auth/sms'
import { avatar } from '../../db/seed/people'
import { absUrl, asSpaceType } from '../shared'
import { hashPassword, hashPasswordNow, verifyPassword } from '../../auth/passwords'
import { assertWithinLimit, countEvent, uncountEvent } from '../../auth/limits'
import { endSessionsOf, withdrawClosing } from '../../auth/closing'
import { assertPasswordAllowed, clearPasswordFailures, recordPasswordFailure } from '../../auth/throttle'
import type { GroupOp } from '../../op'

const LOGIN = 1

const ADJECTIVES = ['快乐的', '安静的', '勇敢的', '慵懒的', '好奇的', '温柔的', '机灵的', '爱笑的']

const NOUNS = ['橘猫', '小鹿', '松鼠', '海豚', '柴犬', '企鹅', '兔子', '熊猫']

// A short list: the platform's moderation is richer, the sandbox only shows the refusal.
const BANNED_WORDS = ['官方', '客服', '管理员', '赌博', '色情', '毒品', '法轮']

/** Refuses a text that carries a banned word; case and spaces do not hide one. */
export function assertCleanText(text: string): void {
  const plain = text.replace(/\s+/g, '').toLowerCase()
  if (BANNED_WORDS.some((word) => plain.includes(word))) throw invalid('内容含有违规词，请修改')
}

const AVATAR_COUNT = 8

const avatarChoices = (origin: string): AvatarChoice[] =>
  Array.from({ length: AVATAR_COUNT }, (_, i) => ({ id: i + 1, url: absUrl(origin, avatar(i + 1)) }))

function setProfile(ctx: SandboxContext, merchantId: number, nick: string, avatarId: number): void {
  ctx.db.prepare('UPDATE merchants SET nick = ?, avatar = ? WHERE id = ?').run(nick, avatar(avatarId), merchantId)
}

/** Stores the new hash and ends the account's sessions (all, or all but the caller's) in one step. */
async function replacePassword(ctx: SandboxContext, merchantId: number, password: string, keepTokenHash?: string): Promise<void> {
  const hash = await hashPassword(password)
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE merchants SET password_hash = ? WHERE id = ?').run(hash, merchantId)
    endSessionsOf(ctx, merchantId, keepTokenHash)
  })()
}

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
    .prepare(
      "INSERT INTO merchants (user_no, phone, nick, avatar, created_at) VALUES (?, ?, ?, '/files/seed/avatar-1.png', ?) RETURNING id",
    )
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

export function loginOps(op: GroupOp<'login'>): void {
  // A code proves the number; a password alone never opens an account.
  op('login.universalLogin', {
    handler: ({ ctx, fields, origin, req }) => {
      consumeCode(ctx, fields.phone, LOGIN, fields.code, req.ip)
      const known = findMerchantByPhone(ctx, fields.phone)
      const merchant = known ?? signUp(ctx, fields.phone)
      return { token: createSession(ctx, merchant.id), userInfo: userInfoOf(merchant, origin), isNew: !known }
    },
  })

  op('login.register', {
    handler: ({ ctx, fields, origin, req }) => {
      const nick = fields.nick.trim()
      if (nick.length < 2) throw invalid('昵称至少2个字')
      assertCleanText(nick)
      consumeCode(ctx, fields.phone, LOGIN, fields.code, req.ip)
      if (findMerchantByPhone(ctx, fields.phone)) throw refuse(CODE.conflict, '该手机号已注册，请直接登录')
      const created = ctx.db.transaction(() => {
        const merchant = signUp(ctx, fields.phone)
        setProfile(ctx, merchant.id, nick, fields.avatarId ?? 1)
        return findMerchantByPhone(ctx, fields.phone)!
      })()
      return { token: createSession(ctx, created.id), userInfo: userInfoOf(created, origin) }
    },
  })

  op('login.randomNick', {
    handler: () => ({ nick: `${ADJECTIVES[randomInt(ADJECTIVES.length)]}${NOUNS[randomInt(NOUNS.length)]}${randomInt(100, 1000)}` }),
  })

  op('login.violationNick', {
    handler: ({ fields }) => {
      assertCleanText(fields.text)
      return true
    },
  })

  op('login.avatarList', {
    handler: ({ origin }) => avatarChoices(origin),
  })

  op('login.initOOTD', {
    handler: ({ merchant, origin }) => ({ headImg: absUrl(origin, merchant.avatar), frame: '', background: '' }),
  })

  op('login.changePassword', {
    handler: async ({ ctx, fields, req }) => {
      // Every try counts, so a client cannot keep guessing tickets.
      assertWithinLimit(ctx, 'passwordResetsPerClient', req.ip)
      countEvent(ctx, 'passwordResetsPerClient', req.ip)
      // The ticket comes first, so the answer tells nothing about a number nobody proved to own.
      if (!redeemTicket(ctx, fields.resetTicket, fields.phoneNumber, PASSWORD_RESET)) throw refuse(CODE.invalid, '验证码已失效，请重新获取')
      const merchant = findMerchantByPhone(ctx, fields.phoneNumber)
      if (!merchant || merchant.phone !== fields.phoneNumber) throw refuse(CODE.notFound, '该手机号尚未注册')
      await replacePassword(ctx, merchant.id, fields.password)
      clearPasswordFailures(ctx, fields.phoneNumber)
      return true
    },
  })

  op('login.editPassword', {
    handler: async ({ ctx, fields, merchant, session }) => {
      if (fields.phoneNumber !== merchant.phone) throw invalid('手机号与当前账号不符')
      assertPasswordAllowed(ctx, merchant.phone)
      const stored = findMerchantByPhone(ctx, merchant.phone)?.passwordHash
      if (!(await verifyPassword(fields.password, stored))) {
        recordPasswordFailure(ctx, merchant.phone)
        throw invalid('原密码错误')
      }
      clearPasswordFailures(ctx, merchant.phone)
      await replacePassword(ctx, merchant.id, fields.newPassword, session?.tokenHash)
      return true
    },
  })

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
