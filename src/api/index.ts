// The catalogue of server operations. Screens call these by group and name and never build paths.
// An operation without a method lets the path decide it (/get GET, /put PUT, /delete DELETE, else POST).
import { settings } from '@/settings'
import { request } from './http'
import { bare, op, whole } from './operation'
import type * as T from './types'

export const login = {
  universalLogin: op('/web/login/universal/post', 'POST'),
  accountLogin: op<T.LoginRequest, T.LoginAnswer>('/login/merchantLogin', 'POST'),
  logout: bare<T.Confirmation>('/login/logOut', 'GET'),
  randomNick: bare('/user/randomlyNick/get', 'GET'),
  violationNick: op('/user/text/violation/post'),
  avatarList: bare('/user/catAvatar/get', 'GET'),
  register: op('/user/register/post'),
  initOOTD: op('/user/decorate/initializationOotd/get', 'GET'),
  changePassword: op('/user/merchant/password/post'),
  editPassword: op('/user/merchant/savePassword', 'POST'),
}

export const basis = {
  getQiNiuToken: op<T.QiniuTokenRequest, T.QiniuToken>('/basis/qiNiuToken/get'),
  /** Agreement article by key, from the agreement server rather than the API server. */
  getProtocol: (enName: string): Promise<T.ProtocolArticle> =>
    request<T.ProtocolArticle>(`${settings.agreementBase}/api/index/getProtocol`, { en_name: enName } satisfies T.ProtocolRequest, 'GET'),
  map: {
    postLocation: op('/basis/lbs/location', 'POST'),
  },
  ocr: {
    coLicense: op<T.OcrRequest, T.BizLicenseAnswer>('/basis/ocr/bizLicense'),
    idCard: op<T.OcrRequest, T.IdCardAnswer>('/basis/ocr/idCard'),
  },
  check: {
    telecomCheck: op<T.TelecomCheckRequest, T.Confirmation>('/basis/telecomCheck'),
  },
  sms: {
    send: op<T.SmsSendRequest, T.Confirmation>('/basis/verify/get'),
    verify: op<T.SmsVerifyRequest, T.Confirmation>('/basis/verify/result/get'),
  },
  chat: {
    wxOpenid: op<T.NoFields, T.WxOpenidAnswer>('/user/wxOpenid/get'),
    getScheme: op('/login/wx/scheme/post'),
    /** The merchant's platform notices (messages tab). */
    notice: op<T.NoticeListRequest, T.NoticeListAnswer>('/basis/notice/list'),
  },
  search: {
    searchUser: op('/user/linquId/get'),
    searchKovoRoom: op('/web/robot/kovoRoom/search/get'),
    searchGlobal: whole('/web/robot/aggregated/search/get', 'GET'),
  },
  merchant: {
    recommendedContent: op<T.RecommendedContentRequest, T.RecommendedContentAnswer>('/basis/recommendedContent/get'),
    recommendedContentDetails: op<T.TrainingArticleRequest, T.TrainingArticle>('/basis/recommendedContentDetails/get'),
  },
  payment: {
    setUserBankCard: op('/payment/userBankCard/post'),
    getUserBankCardList: bare('/payment/userBankCard/get'),
    cashUpInfo: bare('/payment/withdrawalRules/get'),
    merchantWithdrawal: op('/payment/merchantWithdrawal/post'),
    paymentTotal: op('/robot/room/totalAmount/get'),
  },
  express: {
    findExpress: op('/basis/express/find'),
  },
  supplies: {
    getSuppliesList: op('/basis/newMaterial/list'),
    add: op('/basis/material/newApplication/add'),
    judgment: op('/basis/material/application/judgment'),
  },
}

export const user = {
  kovoRoom: {
    simpleUserKovoRoom: op<T.SpaceListRequest, T.SpaceListAnswer>('/robot/simpleUserKovoRoom/list', 'GET'),
    kovoRoomByCertified: op('/robot/kovoRoomByCertified/list', 'GET'),
    banners: op<T.BannerRequest, T.Banner[]>('/basis/bannersList/get', 'GET'),
  },
  account: {
    closeAccount: op('/user/merchant/deleteUser', 'POST'),
  },
  info: {
    getInfo: op<T.NoFields, T.MerchantInfo>('/user/merchantInfoNew/get', 'GET'),
    changePhone: op<T.ChangePhoneRequest>('/user/merchant/changePhone/post'),
    changeInfo: op<T.ChangeInfoRequest>('/user/merchant/upMerchant', 'POST'),
  },
  address: {
    list: op('/basis/user/address/list'),
    find: op('/basis/user/address/get', 'POST'),
    create: op('/basis/user/address/create'),
    update: op('/basis/user/address/update'),
    delete: op('/basis/user/address/delete', 'POST'),
  },
}

export const activity = {
  create: op('/robot/kovoRoom/activity/post'),
  list: op('/robot/kovoRoom/activity/list', 'GET'),
  joinedList: op('/robot/kovoRoom/activity/mine', 'GET'),
  detail: op('/robot/kovoRoom/activity/detail', 'GET'),
  contact: op('/robot/kovoRoom/activity/contact', 'GET'),
  join: op('/robot/kovoRoom/activity/join'),
  delete: op<T.ActivityKeyRequest, T.Confirmation>('/robot/kovoRoom/activity/delete', 'DELETE'),
  end: op<T.ActivityKeyRequest, T.Confirmation>('/web/robot/kovoRoom/activity/end', 'DELETE'),
  member: op('/robot/kovoRoom/activity/member', 'GET'),
  vote: {
    create: op('/robot/kovoRoom/activityVote/post'),
    detail: op('/robot/kovoRoom/activityVote/detail', 'GET'),
    itemDetail: op('/robot/kovoRoom/submitVoteDetail/get', 'GET'),
    list: op('/robot/kovoRoom/submitVoteList/get', 'GET'),
    vote: op('/robot/kovoRoom/submitVote/post'),
    search: op('/user/simpleLinquId/get', 'GET'),
  },
  invite: {
    checkCode: op('/user/invite/checkCode', 'POST'),
    bindCode: op('/user/invite/bindCode', 'POST'),
  },
}

export const space = {
  claim: {
    roomTypeList: op('/basis/roomTypeList/get'),
    merchantAggregatedES: op('/robot/merchantAggregatedES/search', 'GET'),
    claimKovoRoom: op('/robot/claimKovoRoom'),
    authentication: op<T.NoFields, T.AuthenticationAnswer>('/robot/authentication/type', 'GET'),
    kovoRoomByName: op('/robot/kovoRoomByName/get', 'GET'),
    freeEntry: op<T.FreeEntryRequest, T.FreeEntryAnswer>('/robot/certification/freeEntry'),
    revoke: op('/robot/certification/revoke'),
    myQualifications: op('/robot/claimKovoRoom/myQualifications'),
    replenish: op('/robot/claimKovoRoom/complete'),
    status: op('/robot/authenticationStatus/type'),
  },
  home: {
    spatialData: op<T.SpatialDataRequest, T.SpatialData>('/robot/room/spatialData/get'),
    incomeList: op('/robot/room/incomeList/get'),
    collectionEvaluation: op('/robot/room/collectionEvaluation/get'),
  },
  manage: {
    info: op('/web/robot/kovoRoom/get', 'GET'),
    modify: op('/robot/kovoRoom/put'),
    query: op('/robot/kovoRoom/member/list', 'GET'),
    setupAdmin: op('/robot/kovoRoom/authority/post'),
    adminList: op('/robot/merchantKovoRoom/admin/list', 'GET'),
    permanentList: op('/robot/kovoRoom/residentUsers/list', 'GET'),
    userInfoByNameES: op('/robot/UserInfoByNameES/admin', 'GET'),
    userInfoByNameESPermanent: op('/robot/UserInfoByNameES/permanent', 'GET'),
    getRole: op('/robot/roleResource/get'),
    setRole: op('/robot/roleResource/post'),
    setPermanent: op('/robot/merchant/permanent/add', 'POST'),
    delPermanent: op('/robot/merchant/permanent/del', 'POST'),
  },
  kovo: {
    getQrCode: op('/robot/kovoRoomCard/get'),
    book: {
      list: op('/trend/linBook/list', 'POST'),
      likeTrend: op('/trend/putLike/post'),
    },
  },
  setting: {
    modify: op('/robot/kovoRoom/function/save'),
  },
  vip: {
    saveVipConfig: op('/robot/kovoRoom/saveVipConfig/post'),
    setVipConfigGet: op('/robot/kovoRoom/setVipConfig', 'GET'),
    roomVipEquity: op('/robot/kovoRoom/roomVipEquity/get', 'GET'),
  },
  black: {
    banTime: op('/robot/kovoRoom/onSiteManagement/prohibition', 'POST'),
    blackOnSite: op('/robot/kovoRoom/onSiteManagement/block', 'POST'),
    banList: op('/robot/kovoRoom/onSiteManagement/prohibitionList', 'GET'),
    blockList: op('/robot/kovoRoom/onSiteManagement/blockList', 'GET'),
  },
}

export const api = { login, basis, user, activity, space }
export type Api = typeof api

export default api
