import type { Page } from '@playwright/test'
import type { Sandbox } from '../fixtures'
import { pathOf } from '../../contract'

// A signed-in start without walking the login screen: the session is made through the API and put into
// storage as the login screen leaves it, so a flow can open any screen directly.

const ENV_LABEL = process.env.VITE_ENV_LABEL || 'sandbox'
const CLIENT = { 'content-type': 'application/json;charset=utf-8', 'grpc-metadata-x-source': '4' }

export interface StartedSession {
  token: string
  userNo: string
  /** The current space (the merchant's first unless named), or undefined for a merchant without one. */
  space?: { kovoRoomNo: string; kovoRoomName: string; [field: string]: unknown }
}

async function api<T>(sandbox: Sandbox, method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = ''): Promise<T> {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await fetch(`${sandbox.baseURL}/api${path}${query}`, {
    method,
    headers: { ...CLIENT, 'grpc-metadata-x-token': token },
    body: method === 'GET' ? undefined : JSON.stringify(fields),
  })
  const body = (await res.json()) as { code: number; data: T; msg: string }
  if (body.code !== 1) throw new Error(`${path}: ${body.code} ${body.msg}`)
  return body.data
}

/** `roomNo` names the space that is current at the start; the merchant's first space when not given. */
export async function startSignedIn(
  page: Page,
  sandbox: Sandbox,
  phone = '13800138000',
  password = 'Linqu2026',
  roomNo?: string,
): Promise<StartedSession> {
  const login = await api<{ token: string; userInfo: Record<string, unknown> }>(sandbox, 'POST', pathOf('login.accountLogin'), {
    type: 1,
    phoneNumber: phone,
    messageCode: '',
    pwd: password,
  })
  const spaces = await api<{ kovoRoomList: StartedSession['space'][] }>(
    sandbox,
    'GET',
    pathOf('user.kovoRoom.simpleUserKovoRoom'),
    {},
    login.token,
  )
  const space = roomNo === undefined ? spaces.kovoRoomList[0] : spaces.kovoRoomList.find((room) => room?.kovoRoomNo === roomNo)
  if (roomNo !== undefined && !space) throw new Error(`${phone} has no space ${roomNo}`)
  const userNo = String(login.userInfo.userNo)
  const store = {
    token: login.token,
    userInfo: login.userInfo,
    kovoRoom: space ?? {},
    authState: { status: 0, spaceType: 0 },
    isSpaceSuccess: Boolean(space),
  }
  await page.addInitScript(
    ({ key, value, choiceKey, choice }) => {
      // Only on the first load: a flow that reloads keeps what the app stored since.
      if (sessionStorage.getItem('e2e-started')) return
      sessionStorage.setItem('e2e-started', '1')
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem(key, value)
      if (choice) localStorage.setItem(choiceKey, choice)
    },
    {
      key: `${ENV_LABEL}_userStore`,
      value: JSON.stringify(store),
      choiceKey: `getKovoInfo_${userNo}`,
      choice: space ? JSON.stringify(space) : '',
    },
  )
  return { token: login.token, userNo, space }
}
