// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { freshPinia } from '@/test-helpers'
import { answers, installMemoryStorage, startRecordingServer, type RecordingServer } from './testing/recordingServer'
import api from './index'

vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ui: { toast: vi.fn() } }))

installMemoryStorage()

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

// operation, method on the wire, path after the API base
const catalogue: [string, Method, string][] = [
  ['login.universalLogin', 'POST', '/web/login/universal/post'],
  ['login.accountLogin', 'POST', '/login/merchantLogin'],
  ['login.logout', 'GET', '/login/logOut'],
  ['login.randomNick', 'GET', '/user/randomlyNick/get'],
  ['login.violationNick', 'POST', '/user/text/violation/post'],
  ['login.avatarList', 'GET', '/user/catAvatar/get'],
  ['login.register', 'POST', '/user/register/post'],
  ['login.initOOTD', 'GET', '/user/decorate/initializationOotd/get'],
  ['login.changePassword', 'POST', '/user/merchant/password/post'],
  ['login.editPassword', 'POST', '/user/merchant/savePassword'],
  ['basis.getQiNiuToken', 'GET', '/basis/qiNiuToken/get'],
  ['basis.map.postLocation', 'POST', '/basis/lbs/location'],
  ['basis.ocr.coLicense', 'POST', '/basis/ocr/bizLicense'],
  ['basis.ocr.idCard', 'POST', '/basis/ocr/idCard'],
  ['basis.check.telecomCheck', 'POST', '/basis/telecomCheck'],
  ['basis.sms.send', 'GET', '/basis/verify/get'],
  ['basis.sms.verify', 'GET', '/basis/verify/result/get'],
  ['basis.chat.wxOpenid', 'GET', '/user/wxOpenid/get'],
  ['basis.chat.getScheme', 'POST', '/login/wx/scheme/post'],
  ['basis.chat.notice', 'POST', '/basis/notice/list'],
  ['basis.search.searchUser', 'GET', '/user/linquId/get'],
  ['basis.search.searchKovoRoom', 'GET', '/web/robot/kovoRoom/search/get'],
  ['basis.search.searchGlobal', 'GET', '/web/robot/aggregated/search/get'],
  ['basis.merchant.recommendedContent', 'GET', '/basis/recommendedContent/get'],
  ['basis.merchant.recommendedContentDetails', 'GET', '/basis/recommendedContentDetails/get'],
  ['basis.payment.setUserBankCard', 'POST', '/payment/userBankCard/post'],
  ['basis.payment.getUserBankCardList', 'GET', '/payment/userBankCard/get'],
  ['basis.payment.cashUpInfo', 'GET', '/payment/withdrawalRules/get'],
  ['basis.payment.merchantWithdrawal', 'POST', '/payment/merchantWithdrawal/post'],
  ['basis.payment.paymentTotal', 'GET', '/robot/room/totalAmount/get'],
  ['basis.express.findExpress', 'POST', '/basis/express/find'],
  ['basis.supplies.getSuppliesList', 'POST', '/basis/newMaterial/list'],
  ['basis.supplies.add', 'POST', '/basis/material/newApplication/add'],
  ['basis.supplies.judgment', 'POST', '/basis/material/application/judgment'],
  ['user.kovoRoom.simpleUserKovoRoom', 'GET', '/robot/simpleUserKovoRoom/list'],
  ['user.kovoRoom.kovoRoomByCertified', 'GET', '/robot/kovoRoomByCertified/list'],
  ['user.kovoRoom.banners', 'GET', '/basis/bannersList/get'],
  ['user.account.closeAccount', 'POST', '/user/merchant/deleteUser'],
  ['user.info.getInfo', 'GET', '/user/merchantInfoNew/get'],
  ['user.info.changePhone', 'POST', '/user/merchant/changePhone/post'],
  ['user.info.changeInfo', 'POST', '/user/merchant/upMerchant'],
  ['user.address.list', 'POST', '/basis/user/address/list'],
  ['user.address.find', 'POST', '/basis/user/address/get'],
  ['user.address.create', 'POST', '/basis/user/address/create'],
  ['user.address.update', 'POST', '/basis/user/address/update'],
  ['user.address.delete', 'POST', '/basis/user/address/delete'],
  ['activity.create', 'POST', '/robot/kovoRoom/activity/post'],
  ['activity.list', 'GET', '/robot/kovoRoom/activity/list'],
  ['activity.joinedList', 'GET', '/robot/kovoRoom/activity/mine'],
  ['activity.detail', 'GET', '/robot/kovoRoom/activity/detail'],
  ['activity.contact', 'GET', '/robot/kovoRoom/activity/contact'],
  ['activity.join', 'POST', '/robot/kovoRoom/activity/join'],
  ['activity.delete', 'DELETE', '/robot/kovoRoom/activity/delete'],
  ['activity.end', 'DELETE', '/web/robot/kovoRoom/activity/end'],
  ['activity.member', 'GET', '/robot/kovoRoom/activity/member'],
  ['activity.vote.create', 'POST', '/robot/kovoRoom/activityVote/post'],
  ['activity.vote.detail', 'GET', '/robot/kovoRoom/activityVote/detail'],
  ['activity.vote.itemDetail', 'GET', '/robot/kovoRoom/submitVoteDetail/get'],
  ['activity.vote.list', 'GET', '/robot/kovoRoom/submitVoteList/get'],
  ['activity.vote.vote', 'POST', '/robot/kovoRoom/submitVote/post'],
  ['activity.vote.search', 'GET', '/user/simpleLinquId/get'],
  ['activity.invite.checkCode', 'POST', '/user/invite/checkCode'],
  ['activity.invite.bindCode', 'POST', '/user/invite/bindCode'],
  ['space.claim.roomTypeList', 'GET', '/basis/roomTypeList/get'],
  ['space.claim.merchantAggregatedES', 'GET', '/robot/merchantAggregatedES/search'],
  ['space.claim.claimKovoRoom', 'POST', '/robot/claimKovoRoom'],
  ['space.claim.authentication', 'GET', '/robot/authentication/type'],
  ['space.claim.kovoRoomByName', 'GET', '/robot/kovoRoomByName/get'],
  ['space.claim.freeEntry', 'POST', '/robot/certification/freeEntry'],
  ['space.claim.revoke', 'POST', '/robot/certification/revoke'],
  ['space.claim.myQualifications', 'POST', '/robot/claimKovoRoom/myQualifications'],
  ['space.claim.replenish', 'POST', '/robot/claimKovoRoom/complete'],
  ['space.claim.status', 'POST', '/robot/authenticationStatus/type'],
  ['space.home.spatialData', 'GET', '/robot/room/spatialData/get'],
  ['space.home.incomeList', 'GET', '/robot/room/incomeList/get'],
  ['space.home.collectionEvaluation', 'GET', '/robot/room/collectionEvaluation/get'],
  ['space.manage.info', 'GET', '/web/robot/kovoRoom/get'],
  ['space.manage.modify', 'PUT', '/robot/kovoRoom/put'],
  ['space.manage.query', 'GET', '/robot/kovoRoom/member/list'],
  ['space.manage.setupAdmin', 'POST', '/robot/kovoRoom/authority/post'],
  ['space.manage.adminList', 'GET', '/robot/merchantKovoRoom/admin/list'],
  ['space.manage.permanentList', 'GET', '/robot/kovoRoom/residentUsers/list'],
  ['space.manage.userInfoByNameES', 'GET', '/robot/UserInfoByNameES/admin'],
  ['space.manage.userInfoByNameESPermanent', 'GET', '/robot/UserInfoByNameES/permanent'],
  ['space.manage.getRole', 'GET', '/robot/roleResource/get'],
  ['space.manage.setRole', 'POST', '/robot/roleResource/post'],
  ['space.manage.setPermanent', 'POST', '/robot/merchant/permanent/add'],
  ['space.manage.delPermanent', 'POST', '/robot/merchant/permanent/del'],
  ['space.kovo.getQrCode', 'GET', '/robot/kovoRoomCard/get'],
  ['space.kovo.book.list', 'POST', '/trend/linBook/list'],
  ['space.kovo.book.likeTrend', 'POST', '/trend/putLike/post'],
  ['space.setting.modify', 'POST', '/robot/kovoRoom/function/save'],
  ['space.vip.saveVipConfig', 'POST', '/robot/kovoRoom/saveVipConfig/post'],
  ['space.vip.setVipConfigGet', 'GET', '/robot/kovoRoom/setVipConfig'],
  ['space.vip.roomVipEquity', 'GET', '/robot/kovoRoom/roomVipEquity/get'],
  ['space.black.banTime', 'POST', '/robot/kovoRoom/onSiteManagement/prohibition'],
  ['space.black.blackOnSite', 'POST', '/robot/kovoRoom/onSiteManagement/block'],
  ['space.black.banList', 'GET', '/robot/kovoRoom/onSiteManagement/prohibitionList'],
  ['space.black.blockList', 'GET', '/robot/kovoRoom/onSiteManagement/blockList'],
]
const NO_ARGUMENT = ['login.logout', 'login.randomNick', 'login.avatarList', 'basis.payment.getUserBankCardList', 'basis.payment.cashUpInfo']
const AGREEMENT = 'basis.getProtocol'

type Leaf = (data?: unknown) => Promise<unknown>
function leaves(node: object, prefix = ''): Map<string, Leaf> {
  const found = new Map<string, Leaf>()
  for (const [name, value] of Object.entries(node)) {
    const dotted = prefix ? `${prefix}.${name}` : name
    if (typeof value === 'function') found.set(dotted, value as Leaf)
    else for (const [k, v] of leaves(value as object, dotted)) found.set(k, v)
  }
  return found
}
const operations = leaves(api)

let apiServer: RecordingServer
let agreementServer: RecordingServer
const original = { apiBase: settings.apiBase, agreementBase: settings.agreementBase }

beforeAll(async () => {
  apiServer = await startRecordingServer()
  agreementServer = await startRecordingServer()
  Object.assign(settings, { apiBase: `${apiServer.base}/api`, agreementBase: `${agreementServer.base}/agreement` })
})
afterAll(async () => {
  Object.assign(settings, original)
  await Promise.all([apiServer.close(), agreementServer.close()])
})
beforeEach(() => {
  apiServer.reset()
  agreementServer.reset()
  freshPinia()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function fieldsSent(got: { method: string; query: URLSearchParams; body: string }): unknown {
  if (got.method === 'GET' || got.method === 'DELETE') return Object.fromEntries(got.query)
  return got.body ? JSON.parse(got.body) : undefined
}

describe('the catalogue', () => {
  it('should hold exactly the listed operations, and the agreement article', () => {
    expect([...operations.keys()].sort()).toEqual([...catalogue.map(([name]) => name), AGREEMENT].sort())
    // 99 operations of the platform plus the messages tab's notice list
    expect(operations.size).toBe(100)
  })

  it.each(catalogue)('%s should go out as %s %s', async (name, method, path) => {
    await operations.get(name)!({ probe: 'x 1' })
    const got = apiServer.last()
    expect(apiServer.received).toHaveLength(1)
    expect({ method: got.method, pathname: got.pathname }).toEqual({ method, pathname: `/api${path}` })
    expect(fieldsSent(got)).toEqual(NO_ARGUMENT.includes(name) ? {} : { probe: 'x 1' })
  })

  it.each(NO_ARGUMENT)('%s should send no fields even when given some', async (name) => {
    await operations.get(name)!({ phone: '1', type: 2 })
    expect(apiServer.last().url.includes('?')).toBe(false)
  })

  it('should send an empty JSON record for a POST operation called without fields', async () => {
    await api.space.claim.revoke()
    expect(apiServer.last().body).toBe('{}')
  })

  it('searchGlobal should resolve with the whole envelope, others with the payload', async () => {
    apiServer.answer = answers.envelope(1, { users: [] }, 'ok')
    await expect(api.basis.search.searchGlobal({ keyword: '咖啡' })).resolves.toEqual({ code: 1, data: { users: [] }, msg: 'ok' })
    await expect(api.basis.search.searchKovoRoom({ keyword: '咖啡' })).resolves.toEqual({ users: [] })
  })
})

describe('getProtocol', () => {
  it('should send en_name alone to the agreement server with GET, never to the API server', async () => {
    agreementServer.answer = answers.envelope(1, { name: '邻趣商家协议', content: '<p>条款</p>' })
    await expect(api.basis.getProtocol('business-permit')).resolves.toEqual({ name: '邻趣商家协议', content: '<p>条款</p>' })
    expect(agreementServer.last()).toMatchObject({ method: 'GET', url: '/agreement/api/index/getProtocol?en_name=business-permit' })
    expect(apiServer.received).toHaveLength(0)
  })
})
