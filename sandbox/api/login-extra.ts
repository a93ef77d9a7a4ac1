// Group login, the operations no screen of this edition calls: sign-in or sign-up by SMS code, and
// the helpers of a sign-up (a random nickname, the text check, the avatar choices, the first look).
import { randomInt } from 'node:crypto'
import type { AvatarChoice } from '../../contract'
import type { Op } from '../op'
import type { SandboxContext } from '../context'
import { CODE, invalid, refuse } from '../envelope'
import { createSession, findMerchantByPhone } from '../auth/session'
import { consumeCode } from '../auth/sms'
import { avatar } from '../db/seed/people'
import { signUp, userInfoOf } from './login'
import { absUrl } from './shared'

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
const avatarChoices = (origin: string): AvatarChoice[] => Array.from({ length: AVATAR_COUNT }, (_, i) => ({ id: i + 1, url: absUrl(origin, avatar(i + 1)) }))

function setProfile(ctx: SandboxContext, merchantId: number, nick: string, avatarId: number): void {
  ctx.db.prepare('UPDATE merchants SET nick = ?, avatar = ? WHERE id = ?').run(nick, avatar(avatarId), merchantId)
}

export function loginExtraOps(op: Op): void {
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
}
