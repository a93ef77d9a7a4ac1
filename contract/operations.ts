// The operation table: every operation of the API by group and name, as the app calls it and the sandbox
// answers it. The app's catalogue, the sandbox's handlers and the tests are all built from this table.
// Each operation's request fields are declared once, as schemas in fields/ in the same shape as this table;
// operations whose payload no screen reads yet are typed `Loose` / `unknown` until a screen sharpens them.
import { bare, keyed, op, whole, type FieldsTree, type WithFields } from './operation'
import type { Fields } from './fields'
import type * as T from './types'

const table = {
  login: {
    universalLogin: op<T.UniversalLoginAnswer>('/web/login/universal/post', 'POST', { session: false }),
    accountLogin: op<T.LoginAnswer>('/login/merchantLogin', 'POST', { session: false }),
    logout: bare<T.Confirmation>('/login/logOut', 'GET'),
    randomNick: bare<T.RandomNickAnswer>('/user/randomlyNick/get', 'GET'),
    violationNick: op<T.Confirmation>('/user/text/violation/post'),
    avatarList: bare<T.AvatarChoice[]>('/user/catAvatar/get', 'GET'),
    register: op<T.LoginAnswer>('/user/register/post', undefined, { session: false }),
    initOOTD: op<T.OotdAnswer>('/user/decorate/initializationOotd/get', 'GET'),
    // Sets the password after a checked reset code: no session yet.
    changePassword: op<T.Confirmation>('/user/merchant/password/post', undefined, { session: false }),
    editPassword: op<T.Confirmation>('/user/merchant/savePassword', 'POST'),
  },
  basis: {
    getQiNiuToken: op<T.QiniuToken>('/basis/qiNiuToken/get'),
    getProtocol: keyed<T.ProtocolArticle>('/api/index/getProtocol', 'GET', { session: false, server: 'agreement' }),
    map: {
      postLocation: op<T.LocationAnswer>('/basis/lbs/location', 'POST'),
    },
    ocr: {
      coLicense: op<T.BizLicenseAnswer>('/basis/ocr/bizLicense'),
      idCard: op<T.IdCardAnswer>('/basis/ocr/idCard'),
    },
    check: {
      telecomCheck: op<T.Confirmation>('/basis/telecomCheck'),
    },
    sms: {
      send: op<T.Confirmation>('/basis/verify/get', undefined, { session: false }),
      verify: op<T.Confirmation | T.ResetTicketAnswer>('/basis/verify/result/get', undefined, { session: false }),
    },
    chat: {
      wxOpenid: op<T.WxOpenidAnswer>('/user/wxOpenid/get'),
      getScheme: op<T.SchemeAnswer>('/login/wx/scheme/post'),
      /** The merchant's platform notices (messages tab). */
      notice: op<T.NoticeListAnswer>('/basis/notice/list'),
    },
    search: {
      searchUser: op<T.FoundUser | null>('/user/linquId/get'),
      searchKovoRoom: op<T.SpaceNameSearchAnswer>('/web/robot/kovoRoom/search/get'),
      searchGlobal: whole<T.GlobalSearchAnswer>('/web/robot/aggregated/search/get', 'GET'),
    },
    merchant: {
      recommendedContent: op<T.RecommendedContentAnswer>('/basis/recommendedContent/get'),
      recommendedContentDetails: op<T.TrainingArticle>('/basis/recommendedContentDetails/get'),
    },
    payment: {
      setUserBankCard: op<T.Confirmation>('/payment/userBankCard/post'),
      getUserBankCardList: bare<T.BankCard[]>('/payment/userBankCard/get'),
      cashUpInfo: bare<T.WithdrawalRules>('/payment/withdrawalRules/get'),
      merchantWithdrawal: op<T.Confirmation>('/payment/merchantWithdrawal/post'),
      paymentTotal: op<T.TotalAmountAnswer>('/robot/room/totalAmount/get'),
    },
    express: {
      findExpress: op<T.ExpressAnswer>('/basis/express/find'),
    },
    share: {
      /** QR code picture leading to a post in the mini program. */
      trendCode: op<T.ShareCodeAnswer>('/basis/share/trendCode'),
      /** QR code picture leading to a space in the mini program. */
      kovoCode: op<T.ShareCodeAnswer>('/basis/share/kovoCode'),
    },
    supplies: {
      getSuppliesList: op<T.MaterialApplication[]>('/basis/newMaterial/list'),
      add: op<T.Confirmation>('/basis/material/newApplication/add'),
      judgment: op<T.MaterialApplicationState>('/basis/material/application/judgment'),
    },
  },
  user: {
    kovoRoom: {
      simpleUserKovoRoom: op<T.SpaceListAnswer>('/robot/simpleUserKovoRoom/list', 'GET'),
      kovoRoomByCertified: op<T.CertifiedSpaceListAnswer>('/robot/kovoRoomByCertified/list', 'GET'),
      banners: op<T.Banner[]>('/basis/bannersList/get', 'GET'),
    },
    account: {
      closeAccount: op<T.Confirmation>('/user/merchant/deleteUser', 'POST'),
    },
    info: {
      getInfo: op<T.MerchantInfo>('/user/merchantInfoNew/get', 'GET'),
      changePhone: op<T.Confirmation>('/user/merchant/changePhone/post'),
      changeInfo: op<T.Confirmation>('/user/merchant/upMerchant', 'POST'),
    },
    address: {
      list: op<T.SavedAddress[]>('/basis/user/address/list'),
      find: op<T.SavedAddress>('/basis/user/address/get', 'POST'),
      create: op<T.Confirmation>('/basis/user/address/create'),
      update: op<T.Confirmation>('/basis/user/address/update'),
      delete: op<T.Confirmation>('/basis/user/address/delete', 'POST'),
    },
  },
  activity: {
    create: op<T.ActivitySaveAnswer>('/robot/kovoRoom/activity/post'),
    list: op<T.ActivityListAnswer>('/robot/kovoRoom/activity/list', 'GET'),
    joinedList: op<T.JoinedListAnswer>('/robot/kovoRoom/activity/mine', 'GET'),
    detail: op<T.ActivityDetail>('/robot/kovoRoom/activity/detail', 'GET'),
    contact: op<T.ActivityContactAnswer>('/robot/kovoRoom/activity/contact', 'GET'),
    join: op<T.ActivityJoinAnswer>('/robot/kovoRoom/activity/join'),
    delete: op<T.Confirmation>('/robot/kovoRoom/activity/delete', 'DELETE'),
    end: op<T.Confirmation>('/web/robot/kovoRoom/activity/end', 'DELETE'),
    member: op<T.ActivityMemberAnswer>('/robot/kovoRoom/activity/member', 'GET'),
    vote: {
      create: op<T.ActivitySaveAnswer>('/robot/kovoRoom/activityVote/post'),
      detail: op<T.VoteDetail>('/robot/kovoRoom/activityVote/detail', 'GET'),
      itemDetail: op<T.VoteCandidateDetail>('/robot/kovoRoom/submitVoteDetail/get', 'GET'),
      list: op<T.VoteRankingEntry[]>('/robot/kovoRoom/submitVoteList/get', 'GET'),
      vote: op<T.VoteCastAnswer>('/robot/kovoRoom/submitVote/post'),
      search: op<T.VoteCandidate>('/user/simpleLinquId/get', 'GET'),
    },
    invite: {
      checkCode: op<T.InviteCodeAnswer>('/user/invite/checkCode', 'POST'),
      bindCode: op<T.Confirmation>('/user/invite/bindCode', 'POST'),
    },
  },
  space: {
    claim: {
      roomTypeList: op<T.RoomTypeCategory[]>('/basis/roomTypeList/get'),
      merchantAggregatedES: op<T.SpaceSearchAnswer>('/robot/merchantAggregatedES/search', 'GET'),
      claimKovoRoom: op<T.ClaimAnswer>('/robot/claimKovoRoom'),
      authentication: op<T.AuthenticationAnswer>('/robot/authentication/type', 'GET'),
      kovoRoomByName: op<boolean>('/robot/kovoRoomByName/get', 'GET'),
      freeEntry: op<T.FreeEntryAnswer>('/robot/certification/freeEntry'),
      revoke: op<T.Confirmation>('/robot/certification/revoke'),
      myQualifications: op<T.QualificationEntry[]>('/robot/claimKovoRoom/myQualifications'),
      replenish: op<T.Confirmation>('/robot/claimKovoRoom/complete'),
      // The body is the JSON value true: a claim has been saved on the device. The platform keeps the
      // mark until an application is sent; while nothing else is under way, `authentication` answers 1.
      status: op<T.Confirmation>('/robot/authenticationStatus/type'),
    },
    home: {
      spatialData: op<T.SpatialData>('/robot/room/spatialData/get'),
      incomeList: op<T.IncomeAnswer>('/robot/room/incomeList/get'),
      collectionEvaluation: op<T.CollectionEvaluation>('/robot/room/collectionEvaluation/get'),
    },
    manage: {
      info: op<T.SpaceInfoAnswer>('/web/robot/kovoRoom/get', 'GET'),
      modify: op<T.SpaceListEntry>('/robot/kovoRoom/put'),
      query: op<T.SpaceMemberPage>('/robot/kovoRoom/member/list', 'GET'),
      setupAdmin: op<T.Confirmation>('/robot/kovoRoom/authority/post'),
      adminList: op<T.MemberListAnswer>('/robot/merchantKovoRoom/admin/list', 'GET'),
      permanentList: op<T.MemberListAnswer>('/robot/kovoRoom/residentUsers/list', 'GET'),
      userInfoByNameES: op<T.MemberSearchAnswer>('/robot/UserInfoByNameES/admin', 'GET'),
      userInfoByNameESPermanent: op<T.MemberSearchAnswer>('/robot/UserInfoByNameES/permanent', 'GET'),
      getRole: op<T.RightGroup[]>('/robot/roleResource/get'),
      setRole: op<T.Confirmation>('/robot/roleResource/post'),
      setPermanent: op<T.Confirmation>('/robot/merchant/permanent/add', 'POST'),
      delPermanent: op<T.Confirmation>('/robot/merchant/permanent/del', 'POST'),
    },
    kovo: {
      getQrCode: op<T.SpaceCard>('/robot/kovoRoomCard/get'),
      /** The house card's join of a space. */
      join: op<T.ActivitySpaceCard>('/robot/kovoRoom/member/join'),
      /** The tasks a space must finish before a function (activities, partners) can be switched on. */
      openingTasks: op<T.OpeningTasksAnswer>('/robot/kovoRoom/block/mission', 'GET'),
      /** Switches a space function on once its tasks are done. */
      openFunction: op<T.Confirmation>('/robot/kovoRoom/block/open'),
      book: {
        list: op<T.TrendListAnswer>('/trend/linBook/list', 'POST'),
        likeTrend: op<T.LikeAnswer>('/trend/putLike/post'),
      },
    },
    setting: {
      modify: op<T.Confirmation>('/robot/kovoRoom/function/save'),
    },
    vip: {
      saveVipConfig: op<T.Confirmation>('/robot/kovoRoom/saveVipConfig/post'),
      setVipConfigGet: op<T.VipConfig>('/robot/kovoRoom/setVipConfig', 'GET'),
      roomVipEquity: op<T.VipEquityAnswer>('/robot/kovoRoom/roomVipEquity/get', 'GET'),
    },
    black: {
      banTime: op<T.Confirmation>('/robot/kovoRoom/onSiteManagement/prohibition', 'POST'),
      blackOnSite: op<T.Confirmation>('/robot/kovoRoom/onSiteManagement/block', 'POST'),
      banList: op<T.MutedMember[]>('/robot/kovoRoom/onSiteManagement/prohibitionList', 'GET'),
      blockList: op<T.BlockedMember[]>('/robot/kovoRoom/onSiteManagement/blockList', 'GET'),
    },
  },
} as const

/** The table with each operation's request type read off its declared fields. */
export type Operations = WithFields<typeof table, Complete<Fields>>
export const operations: Operations = table as never

/** Every operation has its fields declared, and no fields stand without an operation. */
type Complete<F extends FieldsTree<typeof table>> = F
