// Request fields of group login.
import { int, none, obj, phone, smsCode, str } from './build'

/** How many avatars a new account chooses from. */
export const AVATAR_COUNT = 8

export const login = {
  universalLogin: obj({ phone: phone(), code: smsCode() }, ['phone', 'code']),
  accountLogin: obj({ type: int({ values: [1] }), phoneNumber: phone(), messageCode: str({ max: 6 }), pwd: str({ max: 64 }) }, [
    'type',
    'phoneNumber',
  ]),
  logout: none(),
  randomNick: none(),
  violationNick: obj({ text: str({ min: 1, max: 200 }) }, ['text']),
  avatarList: none(),
  register: obj({ phone: phone(), code: smsCode(), nick: str({ min: 2, max: 16 }), avatarId: int({ min: 1, max: AVATAR_COUNT }) }, [
    'phone',
    'code',
    'nick',
  ]),
  initOOTD: none(),
  // The ticket is what the check of the reset code answered.
  changePassword: obj(
    { password: str({ min: 6, max: 20, pattern: '^[A-Za-z0-9]+$' }), phoneNumber: phone(), resetTicket: str({ max: 100 }) },
    ['password', 'phoneNumber', 'resetTicket'],
  ),
  editPassword: obj({ password: str({ min: 1, max: 64 }), phoneNumber: phone(), newPassword: str({ min: 6, max: 64 }) }, [
    'password',
    'phoneNumber',
    'newPassword',
  ]),
}
