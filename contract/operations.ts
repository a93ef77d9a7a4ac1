// The operation table: every operation of the API by group and name, as the app calls it and the sandbox
// answers it. The app's catalogue, the sandbox's handlers and the tests are all built from this table.
// Operations whose payload no screen reads yet are typed `Loose` / `unknown` until a screen sharpens them.
import { bare, keyed, op, whole } from './operation'
import type * as T from './types'

export const operations = {
  login: {
    universalLogin: op<T.UniversalLoginRequest, T.UniversalLoginAnswer>('/web/login/universal/post', 'POST', { session: false }),
    accountLogin: op<T.LoginRequest, T.LoginAnswer>('/login/merchantLogin', 'POST', { session: false }),
    logout: bare<T.Confirmation>('/login/logOut', 'GET'),
    randomNick: bare<T.RandomNickAnswer>('/user/randomlyNick/get', 'GET'),
    violationNick: op<T.TextCheckRequest, T.Confirmation>('/user/text/violation/post'),
    avatarList: bare<T.AvatarChoice[]>('/user/catAvatar/get', 'GET'),
    register: op<T.RegisterRequest, T.LoginAnswer>('/user/register/post', undefined, { session: false }),
    initOOTD: op<T.NoFields, T.OotdAnswer>('/user/decorate/initializationOotd/get', 'GET'),
    // Sets the password after a checked reset code: no session yet.
    changePassword: op<T.SetPasswordRequest, T.Confirmation>('/user/merchant/password/post', undefined, { session: false }),
    editPassword: op<T.EditPasswordRequest, T.Confirmation>('/user/merchant/savePassword', 'POST'),
  },
  basis: {
    getQiNiuToken: op<T.QiniuTokenRequest, T.QiniuToken>('/basis/qiNiuToken/get'),
    getProtocol: keyed<T.ProtocolArticle>('/api/index/getProtocol', 'GET', { session: false, server: 'agreement' }),
    map: {
      postLocation: op<T.LocationRequest, T.LocationAnswer>('/basis/lbs/location', 'POST'),
    },
    ocr: {
      coLicense: op<T.OcrRequest, T.BizLicenseAnswer>('/basis/ocr/bizLicense'),
      idCard: op<T.OcrRequest, T.IdCardAnswer>('/basis/ocr/idCard'),
    },
    check: {
      telecomCheck: op<T.TelecomCheckRequest, T.Confirmation>('/basis/telecomCheck'),
    },
    sms: {
      send: op<T.SmsSendRequest, T.Confirmation>('/basis/verify/get', undefined, { session: false }),
      verify: op<T.SmsVerifyRequest, T.Confirmation | T.ResetTicketAnswer>('/basis/verify/result/get', undefined, { session: false }),
    },
    chat: {
      wxOpenid: op<T.NoFields, T.WxOpenidAnswer>('/user/wxOpenid/get'),
      getScheme: op<T.SchemeRequest, T.SchemeAnswer>('/login/wx/scheme/post'),
      /** The merchant's platform notices (messages tab). */
      notice: op<T.NoticeListRequest, T.NoticeListAnswer>('/basis/notice/list'),
    },
    search: {
      searchUser: op<T.UserSearchRequest, T.FoundUser | null>('/user/linquId/get'),
      searchKovoRoom: op<T.SpaceNameSearchRequest, T.SpaceNameSearchAnswer>('/web/robot/kovoRoom/search/get'),
      searchGlobal: whole<T.GlobalSearchRequest, T.GlobalSearchAnswer>('/web/robot/aggregated/search/get', 'GET'),
    },
    merchant: {
      recommendedContent: op<T.RecommendedContentRequest, T.RecommendedContentAnswer>('/basis/recommendedContent/get'),
      recommendedContentDetails: op<T.TrainingArticleRequest, T.TrainingArticle>('/basis/recommendedContentDetails/get'),
    },
    payment: {
      setUserBankCard: op<T.BindCardRequest, T.Confirmation>('/payment/userBankCard/post'),
      getUserBankCardList: bare<T.BankCard[]>('/payment/userBankCard/get'),
      cashUpInfo: bare<T.WithdrawalRules>('/payment/withdrawalRules/get'),
      merchantWithdrawal: op<T.WithdrawalRequest, T.Confirmation>('/payment/merchantWithdrawal/post'),
      paymentTotal: op<T.TotalAmountRequest, T.TotalAmountAnswer>('/robot/room/totalAmount/get'),
    },
    express: {
      findExpress: op<T.ExpressRequest, T.ExpressAnswer>('/basis/express/find'),
    },
    share: {
      /** QR code picture leading to a post in the mini program. */
      trendCode: op<T.TrendCodeRequest, T.ShareCodeAnswer>('/basis/share/trendCode'),
      /** QR code picture leading to a space in the mini program. */
      kovoCode: op<T.SpaceCodeRequest, T.ShareCodeAnswer>('/basis/share/kovoCode'),
    },
    supplies: {
      getSuppliesList: op<T.MaterialSpaceRequest, T.MaterialApplication[]>('/basis/newMaterial/list'),
      add: op<T.MaterialApplicationRequest, T.Confirmation>('/basis/material/newApplication/add'),
      judgment: op<T.MaterialSpaceRequest, T.MaterialApplicationState>('/basis/material/application/judgment'),
    },
  },
  user: {
    kovoRoom: {
      simpleUserKovoRoom: op<T.SpaceListRequest, T.SpaceListAnswer>('/robot/simpleUserKovoRoom/list', 'GET'),
      kovoRoomByCertified: op<T.NoFields, T.CertifiedSpaceListAnswer>('/robot/kovoRoomByCertified/list', 'GET'),
      banners: op<T.BannerRequest, T.Banner[]>('/basis/bannersList/get', 'GET'),
    },
    account: {
      closeAccount: op<T.CloseAccountRequest, T.Confirmation>('/user/merchant/deleteUser', 'POST'),
    },
    info: {
      getInfo: op<T.NoFields, T.MerchantInfo>('/user/merchantInfoNew/get', 'GET'),
      changePhone: op<T.ChangePhoneRequest, T.Confirmation>('/user/merchant/changePhone/post'),
      changeInfo: op<T.ChangeInfoRequest, T.Confirmation>('/user/merchant/upMerchant', 'POST'),
    },
    address: {
      list: op<T.AddressListRequest, T.SavedAddress[]>('/basis/user/address/list'),
      find: op<T.AddressKeyRequest, T.SavedAddress>('/basis/user/address/get', 'POST'),
      create: op<T.Address, T.Confirmation>('/basis/user/address/create'),
      update: op<T.Address, T.Confirmation>('/basis/user/address/update'),
      delete: op<T.AddressKeyRequest, T.Confirmation>('/basis/user/address/delete', 'POST'),
    },
  },
  activity: {
    create: op<T.ActivitySaveRequest, T.ActivitySaveAnswer>('/robot/kovoRoom/activity/post'),
    list: op<T.ActivityListRequest, T.ActivityListAnswer>('/robot/kovoRoom/activity/list', 'GET'),
    joinedList: op<T.PageFields, T.JoinedListAnswer>('/robot/kovoRoom/activity/mine', 'GET'),
    detail: op<T.ActivityDetailRequest, T.ActivityDetail>('/robot/kovoRoom/activity/detail', 'GET'),
    contact: op<T.VoteKeyRequest, T.ActivityContactAnswer>('/robot/kovoRoom/activity/contact', 'GET'),
    join: op<T.ActivityJoinRequest, T.ActivityJoinAnswer>('/robot/kovoRoom/activity/join'),
    delete: op<T.ActivityKeyRequest, T.Confirmation>('/robot/kovoRoom/activity/delete', 'DELETE'),
    end: op<T.ActivityKeyRequest, T.Confirmation>('/web/robot/kovoRoom/activity/end', 'DELETE'),
    member: op<T.ActivityMemberRequest, T.ActivityMemberAnswer>('/robot/kovoRoom/activity/member', 'GET'),
    vote: {
      create: op<T.VoteSaveRequest, T.ActivitySaveAnswer>('/robot/kovoRoom/activityVote/post'),
      detail: op<T.VoteKeyRequest, T.VoteDetail>('/robot/kovoRoom/activityVote/detail', 'GET'),
      itemDetail: op<T.VoteCandidateRequest, T.VoteCandidateDetail>('/robot/kovoRoom/submitVoteDetail/get', 'GET'),
      list: op<T.VoteRankingRequest, T.VoteRankingEntry[]>('/robot/kovoRoom/submitVoteList/get', 'GET'),
      vote: op<T.VoteCandidateRequest, T.VoteCastAnswer>('/robot/kovoRoom/submitVote/post'),
      search: op<T.VoteCandidateSearchRequest, T.VoteCandidate>('/user/simpleLinquId/get', 'GET'),
    },
    invite: {
      checkCode: op<T.InviteCodeRequest, T.InviteCodeAnswer>('/user/invite/checkCode', 'POST'),
      bindCode: op<T.InviteCodeRequest, T.Confirmation>('/user/invite/bindCode', 'POST'),
    },
  },
  space: {
    claim: {
      roomTypeList: op<T.NoFields, T.RoomTypeCategory[]>('/basis/roomTypeList/get'),
      merchantAggregatedES: op<T.SpaceSearchRequest, T.SpaceSearchAnswer>('/robot/merchantAggregatedES/search', 'GET'),
      claimKovoRoom: op<T.ClaimSubmission, T.ClaimAnswer>('/robot/claimKovoRoom'),
      authentication: op<T.NoFields, T.AuthenticationAnswer>('/robot/authentication/type', 'GET'),
      kovoRoomByName: op<T.SpaceNameRequest, boolean>('/robot/kovoRoomByName/get', 'GET'),
      freeEntry: op<T.FreeEntryRequest, T.FreeEntryAnswer>('/robot/certification/freeEntry'),
      revoke: op<T.RevokeRequest, T.Confirmation>('/robot/certification/revoke'),
      myQualifications: op<T.QualificationListRequest, T.QualificationEntry[]>('/robot/claimKovoRoom/myQualifications'),
      replenish: op<T.ReplenishRequest, T.Confirmation>('/robot/claimKovoRoom/complete'),
      // The body is the JSON value true: a claim has been saved on the device. The platform keeps the
      // mark until an application is sent; while nothing else is under way, `authentication` answers 1.
      status: op<true, T.Confirmation>('/robot/authenticationStatus/type'),
    },
    home: {
      spatialData: op<T.SpatialDataRequest, T.SpatialData>('/robot/room/spatialData/get'),
      incomeList: op<T.IncomeRequest, T.IncomeAnswer>('/robot/room/incomeList/get'),
      collectionEvaluation: op<T.CollectionEvaluationRequest, T.CollectionEvaluation>('/robot/room/collectionEvaluation/get'),
    },
    manage: {
      info: op<T.SpaceInfoRequest, T.SpaceInfoAnswer>('/web/robot/kovoRoom/get', 'GET'),
      modify: op<T.SpaceModifyRequest, T.SpaceListEntry>('/robot/kovoRoom/put'),
      query: op<T.SpaceMemberPageRequest, T.SpaceMemberPage>('/robot/kovoRoom/member/list', 'GET'),
      setupAdmin: op<T.SetupAdminRequest, T.Confirmation>('/robot/kovoRoom/authority/post'),
      adminList: op<T.AdminListRequest, T.MemberListAnswer>('/robot/merchantKovoRoom/admin/list', 'GET'),
      permanentList: op<T.SpacePageRequest, T.MemberListAnswer>('/robot/kovoRoom/residentUsers/list', 'GET'),
      userInfoByNameES: op<T.MemberSearchRequest, T.MemberSearchAnswer>('/robot/UserInfoByNameES/admin', 'GET'),
      userInfoByNameESPermanent: op<T.MemberSearchRequest, T.MemberSearchAnswer>('/robot/UserInfoByNameES/permanent', 'GET'),
      getRole: op<T.SpaceUserRequest, T.RightGroup[]>('/robot/roleResource/get'),
      setRole: op<T.SetRoleRequest, T.Confirmation>('/robot/roleResource/post'),
      setPermanent: op<T.SpaceUserRequest, T.Confirmation>('/robot/merchant/permanent/add', 'POST'),
      delPermanent: op<T.SpaceUserRequest, T.Confirmation>('/robot/merchant/permanent/del', 'POST'),
    },
    kovo: {
      getQrCode: op<T.SpaceCardRequest, T.SpaceCard>('/robot/kovoRoomCard/get'),
      /** The house card's join of a space. */
      join: op<T.SpaceJoinRequest, T.ActivitySpaceCard>('/robot/kovoRoom/member/join'),
      /** The tasks a space must finish before a function (activities, partners) can be switched on. */
      openingTasks: op<T.OpeningTasksRequest, T.OpeningTasksAnswer>('/robot/kovoRoom/block/mission', 'GET'),
      /** Switches a space function on once its tasks are done. */
      openFunction: op<T.OpenFunctionRequest, T.Confirmation>('/robot/kovoRoom/block/open'),
      book: {
        list: op<T.TrendListRequest, T.TrendListAnswer>('/trend/linBook/list', 'POST'),
        likeTrend: op<T.LikeRequest, T.LikeAnswer>('/trend/putLike/post'),
      },
    },
    setting: {
      modify: op<T.SpaceAddressRequest, T.Confirmation>('/robot/kovoRoom/function/save'),
    },
    vip: {
      saveVipConfig: op<T.VipSaveRequest, T.Confirmation>('/robot/kovoRoom/saveVipConfig/post'),
      setVipConfigGet: op<T.VipConfigRequest, T.VipConfig>('/robot/kovoRoom/setVipConfig', 'GET'),
      roomVipEquity: op<T.SpaceInfoRequest, T.VipEquityAnswer>('/robot/kovoRoom/roomVipEquity/get', 'GET'),
    },
    black: {
      banTime: op<T.MuteRequest, T.Confirmation>('/robot/kovoRoom/onSiteManagement/prohibition', 'POST'),
      blackOnSite: op<T.BlockRequest, T.Confirmation>('/robot/kovoRoom/onSiteManagement/block', 'POST'),
      banList: op<T.SpacePageRequest, T.MutedMember[]>('/robot/kovoRoom/onSiteManagement/prohibitionList', 'GET'),
      blockList: op<T.SpacePageRequest, T.BlockedMember[]>('/robot/kovoRoom/onSiteManagement/blockList', 'GET'),
    },
  },
} as const

export type Operations = typeof operations
