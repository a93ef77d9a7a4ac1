// Request fields of group space.
import {
  any,
  arr,
  bool,
  either,
  exactly,
  int,
  intOf,
  none,
  num,
  numeric,
  obj,
  picture,
  page,
  record,
  roomNo,
  size,
  str,
  textOf,
  typedText,
  userNo,
  word,
  type Static,
} from './build'

/**
 * Sets only an upper length, so the empty text passes. Called without an argument it allows 200
 * characters, not the 500 that str would give.
 */
const text = (max = 200) => str({ max })
/**
 * Looser than numeric: the text need not look like a number, and the empty text passes too.
 */
const textOrNumber = () => either(num(), str({ max: 40 }))
const ofSpace = obj({ kovoRoomNo: roomNo() }, ['kovoRoomNo'])
/**
 * Same value as in ofSpace under another field name. The two are not interchangeable: a request
 * with the wrong name both lacks a required field and carries an unknown one.
 */
const byRoomNo = obj({ roomNo: roomNo() }, ['roomNo'])
/**
 * A plain map of fields, not a schema, so that it can be spread into obj. Unless the caller lists
 * page or size as required, both stay optional; a size above 50 is refused.
 */
const PAGE = { page: page(), size: size(50) }

/** Ten images and one video. */
export const MATERIALS_MAX = 11

/**
 * Only the picture is required; each text may be missing or empty. It differs from the individual
 * licence in its field names, so legalPersonName sent in that one is refused as unknown.
 */
const companyLicence = obj(
  {
    image: picture(),
    birthTime: text(),
    registerName: text(),
    businessScope: text(2000),
    registerMoney: text(),
    registerNumber: text(),
    legalPersonName: text(),
    registerAddress: text(),
  },
  ['image'],
)
const individualLicence = obj(
  {
    image: picture(),
    registerName: text(),
    registerNumber: text(),
    operator: text(),
    businessAddress: text(),
    birthTime: text(),
    businessScope: text(2000),
    composition: text(),
  },
  ['image'],
)
/**
 * Both sides of the card must come together: a record with only frontImage fails, even though
 * idCardInfo itself is optional in an application.
 */
const idCardInfo = obj(
  {
    frontImage: picture(),
    IDCardNumber: text(18),
    name: text(30),
    address: text(),
    obverseImage: picture(),
    startTime: text(20),
    endTime: text(20),
  },
  ['frontImage', 'obverseImage'],
)
/**
 * Kept as a plain map because both the first claim and its supplement spread it, and
 * QualificationSent takes its keys from it. A field added here therefore enters all three.
 * subjectType accepts the texts 0 to 3 but, among numbers, only 3: the number 1 is refused.
 */
const qualification = {
  subjectType: either(textOf(['0', '1', '2', '3']), intOf([3])),
  idCardInfo,
  businessLicense: companyLicence,
  singleBusinessLicense: individualLicence,
  authenticationCardId: text(18),
  authenticationPhone: text(11),
  certificationName: text(30),
  otherMaterials: obj({ materials: arr(picture({ max: 300 }), MATERIALS_MAX), applicationDesc: text(500) }),
}
/**
 * The keys also form CLAIM_FIELD_NAMES, so adding a field here marks it as describing the space.
 * The number's pattern starts at zero digits, unlike roomNo, so an empty kovoRoomNo is accepted.
 */
const claim = {
  kovoRoomName: text(60),
  kovoRoomAvatar: picture({ optional: true }),
  kovoRoomIntro: text(1000),
  addressDetail: record(),
  kovoRoomType: textOrNumber(),
  inviter: text(11),
  state: int({ max: 1 }),
  roomType: textOrNumber(),
  longitude: textOrNumber(),
  latitude: textOrNumber(),
  kovoRoomNo: str({ max: 20, pattern: '^\\d{0,20}$' }),
}

/** The fields of an application that describe the claimed space (the rest is the qualification). */
export const CLAIM_FIELD_NAMES: readonly string[] = Object.keys(claim)

/**
 * A fragment without anchors, since businessHours uses it twice inside one anchored pattern.
 */
const WEEKDAY = '周[一二三四五六日]'
/**
 * Runs from 00:00 to 23:59 with two-digit hours, so 9:00 and 24:00 fail. The parentheses keep the
 * alternation inside the hour; without them it would split the whole businessHours pattern. A full
 * value looks like 周一,周五,09:00,22:00.
 */
const HOUR = '([01]\\d|2[0-3]):[0-5]\\d'
/** The fields of the space record a merchant may change. */
export const EDITABLE_SPACE_FIELDS = {
  kovoRoomName: str({ max: 12 }),
  kovoRoomIntro: str({ max: 100 }),
  kovoRoomAvatar: picture({ max: 500, optional: true }),
  businessHours: str({ pattern: `^${WEEKDAY},${WEEKDAY},${HOUR},${HOUR}$`, max: 40 }),
}
// The screens send the whole space record back with the changed fields; its read-only fields are
// accepted and ignored, anything else is refused.
export const READ_ONLY_SPACE_FIELDS = [
  'roomType',
  'kovoRoomType',
  'roomTypeName',
  'addressDetail',
  'longitude',
  'latitude',
  'isCertification',
  'userNo',
  'isOwner',
] as const
/**
 * Object.fromEntries loses the literal key names, so the cast restores them for the inferred type.
 * manage.modify spreads this after the editable fields: a name present in both lists would end up
 * accepting any value.
 */
const readOnly = Object.fromEntries(READ_ONLY_SPACE_FIELDS.map((name) => [name, any()])) as Record<
  (typeof READ_ONLY_SPACE_FIELDS)[number],
  ReturnType<typeof any>
>

/**
 * The name must be present but may be empty, as only a maximum length is set.
 */
const memberSearch = obj({ name: str({ max: 40 }), kovoRoomNo: roomNo(), ...PAGE }, ['name', 'kovoRoomNo'])
const resident = obj({ kovoRoomNo: roomNo(), userNo: userNo() }, ['kovoRoomNo', 'userNo'])
const rightItem = obj({ id: int({ max: 100000 }), name: str({ max: 40 }), have: bool() }, ['id', 'have'])
/**
 * The group and each right in it carry their own have flag. The schema requires both but does not
 * compare them.
 */
const rightGroup = obj({ name: str({ max: 40 }), have: bool(), resourceList: arr(rightItem, 50) }, ['have', 'resourceList'])
/**
 * A plain map so that banTime can add prohibitionTime to it while blackOnSite wraps it as it is.
 */
const member = { kovoRoomNo: roomNo(), userNo: userNo(), state: int({ values: [1, 2] }) }
const memberList = obj({ kovoRoomNo: roomNo(), page: page(), size: size(50) }, ['kovoRoomNo'])

/**
 * A search distance may be empty, which needs its own branch because numeric refuses the empty
 * text. equityIds is a comma list that may be empty: 3 and 3,12 pass, a trailing comma does not.
 * applicationNumber may be empty in freeEntry, but revoke and replenish need at least one
 * character.
 */
export const space = {
  claim: {
    roomTypeList: none(),
    merchantAggregatedES: obj(
      {
        latitude: numeric(),
        longitude: numeric(),
        keyword: typedText({ max: 50 }),
        roomType: int({ values: [0, 1, 2, 3] }),
        distance: either(str({ max: 0 }), numeric()),
        page: page(),
        size: size(50),
      },
      ['latitude', 'longitude'],
    ),
    claimKovoRoom: obj({ ...claim, ...qualification }, ['subjectType']),
    authentication: none(),
    kovoRoomByName: obj({ name: typedText({ min: 1, max: 40 }) }, ['name']),
    freeEntry: obj({ roomNo: roomNo(), applicationNumber: str({ max: 40 }), roomType: int({ values: [1, 2, 3] }) }, [
      'roomNo',
      'applicationNumber',
    ]),
    revoke: obj({ roomNo: roomNo(), applicationNumber: str({ min: 1, max: 40 }), roomType: int({ values: [0, 1, 2, 3] }) }, [
      'roomNo',
      'applicationNumber',
    ]),
    myQualifications: obj(PAGE),
    replenish: obj({ ...qualification, applicationNumber: str({ min: 1, max: 40 }), kovoRoomNo: roomNo(), roomType: textOf(['1']) }, [
      'applicationNumber',
      'kovoRoomNo',
      'subjectType',
    ]),
    // The body is the bare JSON value true; nothing else is taken.
    status: exactly(true),
  },
  home: {
    spatialData: byRoomNo,
    incomeList: byRoomNo,
    collectionEvaluation: byRoomNo,
  },
  manage: {
    info: ofSpace,
    modify: obj({ kovoRoomNo: roomNo(), updateField: str({ max: 40 }), ...EDITABLE_SPACE_FIELDS, ...readOnly }, ['kovoRoomNo']),
    query: obj({ kovoRoomNo: roomNo(), ...PAGE }, ['kovoRoomNo']),
    setupAdmin: obj({ kovoRoomNo: roomNo(), operational: int({ values: [6, 7] }), userNoArray: arr(userNo(), 50), userNo: userNo() }, [
      'kovoRoomNo',
      'operational',
    ]),
    adminList: obj({ roomNo: roomNo(), ...PAGE }, ['roomNo']),
    permanentList: obj({ kovoRoomNo: roomNo(), ...PAGE }, ['kovoRoomNo']),
    userInfoByNameES: memberSearch,
    userInfoByNameESPermanent: memberSearch,
    getRole: resident,
    setRole: obj({ kovoRoomNo: roomNo(), userNo: userNo(), resourceList: arr(rightGroup, 50) }, ['kovoRoomNo', 'userNo', 'resourceList']),
    setPermanent: resident,
    delPermanent: resident,
  },
  kovo: {
    getQrCode: obj({ kovoRoomNo: roomNo(), path: str({ pattern: '^[A-Za-z0-9_/]{1,120}$', max: 120 }), state: int({ values: [1] }) }, [
      'kovoRoomNo',
      'path',
    ]),
    join: obj({ kovoRoomNo: roomNo(), operational: int({ values: [1] }) }, ['kovoRoomNo', 'operational']),
    openingTasks: obj({ kovoRoomNo: roomNo(), blockType: int({ values: [2, 4] }) }, ['kovoRoomNo', 'blockType']),
    openFunction: obj(
      {
        kovoRoomNo: roomNo(),
        roomActivity: int({ values: [1] }),
        roomPartner: int({ values: [1] }),
        updateField: word(['kovoActivity', 'kovoPartner'], 20),
      },
      ['kovoRoomNo', 'updateField'],
    ),
    book: {
      list: obj({ kovoRoomNo: roomNo(), sortType: int({ values: [1] }), page: page(), size: size(50) }, ['kovoRoomNo']),
      likeTrend: obj(
        { typed: int({ values: [1] }), objectId: str({ pattern: '^[A-Za-z0-9]{1,40}$', max: 40 }), likeType: int({ values: [1, 2] }) },
        ['typed', 'objectId', 'likeType'],
      ),
    },
  },
  setting: {
    modify: obj({ kovoRoomNo: roomNo(), addressID: numeric() }, ['kovoRoomNo', 'addressID']),
  },
  vip: {
    saveVipConfig: obj(
      {
        configId: int(),
        kovoRoomNo: roomNo(),
        openVipRoom: int({ values: [1, 2] }),
        saveConfig: arr(obj({ durationType: int({ max: 100 }), price: numeric() }, ['durationType', 'price']), 20),
        equityIds: str({ pattern: '^(\\d{1,6}(,\\d{1,6})*)?$', max: 200 }),
      },
      ['configId', 'kovoRoomNo', 'openVipRoom', 'saveConfig', 'equityIds'],
    ),
    setVipConfigGet: ofSpace,
    roomVipEquity: ofSpace,
  },
  black: {
    banTime: obj({ ...member, prohibitionTime: int() }, ['kovoRoomNo', 'userNo', 'state']),
    blackOnSite: obj(member, ['kovoRoomNo', 'userNo', 'state']),
    banList: memberList,
    blockList: memberList,
  },
}

/**
 * Coordinates and distance come out as number or string, so code that calculates with them has to
 * convert first.
 */
export type SpaceSearchRequest = Static<typeof space.claim.merchantAggregatedES>
/** The qualification part of an application, as sent with the claim or its supplement. */
export type QualificationSent = Pick<Static<typeof space.claim.replenish>, keyof typeof qualification>
/**
 * updateField is typed as its two words through word, although its schema is only a text pattern.
 */
export type OpenFunctionRequest = Static<typeof space.kovo.openFunction>
export type VipSaveRequest = Static<typeof space.vip.saveVipConfig>
