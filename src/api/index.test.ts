// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { freshPinia, nameDiff, NO_DIFF } from '@/test-helpers'
import { answers, installMemoryStorage, startRecordingServer, type RecordingServer } from './testing/recordingServer'
import { operationList } from '@contract'
import api from './index'
import { pathOf } from '@contract'

// Vitest hoists these mocks above the imports, so the request layer loads with them in place: a
// toast from `http.ts` lands on a stub instead of needing a real screen.
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))

// Imports are evaluated before this call, so the modules above must not need storage while they
// load; the hooks and tests run after it.
installMemoryStorage()

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

// Every API operation of the contract; the wire must follow its table.
const catalogue = operationList
  .filter(({ operation }) => operation.server === 'api')
  .map(({ key, operation }) => [key, operation.method, operation.path] as [string, Method, string])

// Written out: the method rules as the platform fixes them, including the ones a path would mislead.
const wire: [string, Method, string][] = [
  ['space.manage.modify', 'PUT', pathOf('space.manage.modify')],
  ['space.setting.modify', 'POST', pathOf('space.setting.modify')],
  ['user.address.find', 'POST', pathOf('user.address.find')],
  ['basis.sms.send', 'GET', pathOf('basis.sms.send')],
  ['activity.delete', 'DELETE', pathOf('activity.delete')],
  ['activity.end', 'DELETE', pathOf('activity.end')],
  ['login.logout', 'GET', pathOf('login.logout')],
  ['space.claim.claimKovoRoom', 'POST', pathOf('space.claim.claimKovoRoom')],
  ['basis.payment.paymentTotal', 'GET', pathOf('basis.payment.paymentTotal')],
  ['space.claim.merchantAggregatedES', 'GET', pathOf('space.claim.merchantAggregatedES')],
]
/**
 * `callOf` gives these a function that ignores its argument and passes `{}` to `request`. The
 * tests below call them with fields on purpose, to prove that the fields are dropped.
 */
const NO_ARGUMENT = [
  'login.logout',
  'login.randomNick',
  'login.avatarList',
  'basis.payment.getUserBankCardList',
  'basis.payment.cashUpInfo',
]
/**
 * Missing from `catalogue`, whose filter keeps only operations of the API server, so the name
 * comparison has to add it back.
 */
const AGREEMENT = 'basis.getProtocol'

// The platform's operations, the messages tab's notice list, the house card's join, the opening tasks and the
// switch of a space function, the two share QR codes, and the agreement article, written out.
const CONTRACT_OPERATIONS = [
  'activity.contact',
  'activity.create',
  'activity.delete',
  'activity.detail',
  'activity.end',
  'activity.invite.bindCode',
  'activity.invite.checkCode',
  'activity.join',
  'activity.joinedList',
  'activity.list',
  'activity.member',
  'activity.vote.create',
  'activity.vote.detail',
  'activity.vote.itemDetail',
  'activity.vote.list',
  'activity.vote.search',
  'activity.vote.vote',
  'basis.chat.getScheme',
  'basis.chat.notice',
  'basis.chat.wxOpenid',
  'basis.check.telecomCheck',
  'basis.express.findExpress',
  'basis.getProtocol',
  'basis.getQiNiuToken',
  'basis.map.postLocation',
  'basis.merchant.recommendedContent',
  'basis.merchant.recommendedContentDetails',
  'basis.ocr.coLicense',
  'basis.ocr.idCard',
  'basis.payment.cashUpInfo',
  'basis.payment.getUserBankCardList',
  'basis.payment.merchantWithdrawal',
  'basis.payment.paymentTotal',
  'basis.payment.setUserBankCard',
  'basis.search.searchGlobal',
  'basis.search.searchKovoRoom',
  'basis.search.searchUser',
  'basis.share.kovoCode',
  'basis.share.trendCode',
  'basis.sms.send',
  'basis.sms.verify',
  'basis.supplies.add',
  'basis.supplies.getSuppliesList',
  'basis.supplies.judgment',
  'login.accountLogin',
  'login.avatarList',
  'login.changePassword',
  'login.editPassword',
  'login.initOOTD',
  'login.logout',
  'login.randomNick',
  'login.register',
  'login.universalLogin',
  'login.violationNick',
  'space.black.banList',
  'space.black.banTime',
  'space.black.blackOnSite',
  'space.black.blockList',
  'space.claim.authentication',
  'space.claim.claimKovoRoom',
  'space.claim.freeEntry',
  'space.claim.kovoRoomByName',
  'space.claim.merchantAggregatedES',
  'space.claim.myQualifications',
  'space.claim.replenish',
  'space.claim.revoke',
  'space.claim.roomTypeList',
  'space.claim.status',
  'space.home.collectionEvaluation',
  'space.home.incomeList',
  'space.home.spatialData',
  'space.kovo.book.likeTrend',
  'space.kovo.book.list',
  'space.kovo.getQrCode',
  'space.kovo.join',
  'space.kovo.openFunction',
  'space.kovo.openingTasks',
  'space.manage.adminList',
  'space.manage.delPermanent',
  'space.manage.getRole',
  'space.manage.info',
  'space.manage.modify',
  'space.manage.permanentList',
  'space.manage.query',
  'space.manage.setPermanent',
  'space.manage.setRole',
  'space.manage.setupAdmin',
  'space.manage.userInfoByNameES',
  'space.manage.userInfoByNameESPermanent',
  'space.setting.modify',
  'space.vip.roomVipEquity',
  'space.vip.saveVipConfig',
  'space.vip.setVipConfigGet',
  'user.account.closeAccount',
  'user.address.create',
  'user.address.delete',
  'user.address.find',
  'user.address.list',
  'user.address.update',
  'user.info.changeInfo',
  'user.info.changePhone',
  'user.info.getInfo',
  'user.kovoRoom.banners',
  'user.kovoRoom.kovoRoomByCertified',
  'user.kovoRoom.simpleUserKovoRoom',
]

type Leaf = (data?: unknown) => Promise<unknown>
/**
 * Flattens the nested catalogue into dotted names by walking it depth first: `{ space: { black: {
 * banList: fn } } }` becomes one entry, `space.black.banList`. The names match the contract's
 * keys, which lets the tables above look operations up directly.
 */
function leaves(node: object, prefix = ''): Map<string, Leaf> {
  const found = new Map<string, Leaf>()
  for (const [name, value] of Object.entries(node)) {
    const dotted = prefix ? `${prefix}.${name}` : name
    // A function ends a branch; whatever else is found is treated as a group and walked, so a null
    // in the tree would throw here.
    if (typeof value === 'function') found.set(dotted, value as Leaf)
    else for (const [k, v] of leaves(value as object, dotted)) found.set(k, v)
  }
  return found
}
/**
 * Collected once at load, before the servers exist. That works because the operations read their
 * base addresses from `settings` on each call, not when they are built.
 */
const operations = leaves(api)

let apiServer: RecordingServer
let agreementServer: RecordingServer
/**
 * Copied at load, before `beforeAll` overwrites the same two fields, so that `afterAll` can put
 * them back.
 */
const original = { apiBase: settings.apiBase, agreementBase: settings.agreementBase }

beforeAll(async () => {
  apiServer = await startRecordingServer()
  agreementServer = await startRecordingServer()
  // Changes the shared `settings` object in place, since the request layer reads that same object.
  // Both servers must be running first, as their `base` goes into the addresses. The `/api` and
  // `/agreement` suffixes reappear in the paths the tests expect.
  Object.assign(settings, { apiBase: `${apiServer.base}/api`, agreementBase: `${agreementServer.base}/agreement` })
})
afterAll(async () => {
  Object.assign(settings, original)
  await Promise.all([apiServer.close(), agreementServer.close()])
})
// Tests count requests and read the last one, so neither may carry over from an earlier test.
beforeEach(() => {
  apiServer.reset()
  agreementServer.reset()
  freshPinia()
  // `readAnswer` logs every answer, which would flood the output of the table tests. Warnings are
  // not silenced, so a refused answer still shows.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * Reads the fields back from where the verb puts them: the query for GET and DELETE, the JSON body
 * otherwise. Query values come back as strings, so a numeric probe would not compare equal. An
 * empty body gives `undefined`, which differs from a sent `{}`.
 */
function fieldsSent(got: { method: string; query: URLSearchParams; body: string }): unknown {
  if (got.method === 'GET' || got.method === 'DELETE') return Object.fromEntries(got.query)
  return got.body ? JSON.parse(got.body) : undefined
}

describe('the catalogue', () => {
  it('should hold exactly the listed operations, and the agreement article', () => {
    // Both sides are sorted because the order of the tree carries no meaning here.
    expect([...operations.keys()].sort()).toEqual([...catalogue.map(([name]) => name), AGREEMENT].sort())
    // The check above takes both sides from the contract, so an operation removed there would
    // vanish from both unnoticed. The handwritten list catches that.
    expect(nameDiff(operations.keys(), CONTRACT_OPERATIONS)).toEqual(NO_DIFF)
  })

  it.each(wire)('%s should go out as %s %s', async (name, method, path) => {
    await operations.get(name)!({})
    expect({ method: apiServer.last().method, pathname: apiServer.last().pathname }).toEqual({ method, pathname: `/api${path}` })
  })

  it.each(catalogue)('%s should go out as its contract says, %s %s', async (name, method, path) => {
    // The space in the value exercises the encoding: a DELETE sends `probe=x%201`, which must
    // decode to `x 1` again.
    await operations.get(name)!({ probe: 'x 1' })
    const got = apiServer.last()
    // One call must cause exactly one request; reading only the last one would hide a repeat.
    expect(apiServer.received).toHaveLength(1)
    expect({ method: got.method, pathname: got.pathname }).toEqual({ method, pathname: `/api${path}` })
    expect(fieldsSent(got)).toEqual(NO_ARGUMENT.includes(name) ? {} : { probe: 'x 1' })
  })

  it.each(NO_ARGUMENT)('%s should send no fields even when given some', async (name) => {
    await operations.get(name)!({ phone: '1', type: 2 })
    // Looks at the address only; the table test above covers the body. A DELETE keeps its "?" even
    // without fields, so an operation with that method would fail here.
    expect(apiServer.last().url.includes('?')).toBe(false)
  })

  // Compares the raw text, because a missing body and an empty record are different things on the
  // wire.
  it('should send an empty JSON record for a POST operation called without fields', async () => {
    await api.space.claim.revoke()
    expect(apiServer.last().body).toBe('{}')
  })

  it('searchGlobal should resolve with the whole envelope, others with the payload', async () => {
    // The same answer serves both calls, so the differing results come only from the operation's
    // `whole` flag, which makes `readAnswer` return the envelope instead of its `data`.
    apiServer.answer = answers.envelope(1, { users: [] }, 'ok')
    await expect(api.basis.search.searchGlobal({ keyword: '咖啡' })).resolves.toEqual({ code: 1, data: { users: [] }, msg: 'ok' })
    await expect(api.basis.search.searchKovoRoom({ keyword: '咖啡' })).resolves.toEqual({ users: [] })
  })
})

describe('getProtocol', () => {
  it('should send en_name alone to the agreement server with GET, never to the API server', async () => {
    agreementServer.answer = answers.envelope(1, { name: '邻趣商家协议', content: '<p>条款</p>' })
    await expect(api.basis.getProtocol('business-permit')).resolves.toEqual({ name: '邻趣商家协议', content: '<p>条款</p>' })
    // The address is compared with its query, so any field besides `en_name` would fail the match.
    expect(agreementServer.last()).toMatchObject({ method: 'GET', url: '/agreement/api/index/getProtocol?en_name=business-permit' })
    // The agreement address has a scheme, so `urlOf` leaves it as it is; prefixed with the API
    // base, the call would have arrived here.
    expect(apiServer.received).toHaveLength(0)
  })
})
