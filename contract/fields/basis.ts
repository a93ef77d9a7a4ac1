// Request fields of group basis.
import {
  arr,
  asText,
  int,
  picture,
  none,
  numeric,
  obj,
  oneOf,
  page,
  phone,
  roomNo,
  size,
  smsCode,
  str,
  typedText,
  type Static,
} from './build'

/** SMS purposes: 1 login, 2 change of phone number, 4 account closing, 6 password reset. */
const PURPOSES = [1, 2, 4, 6] as const
/**
 * Segments joined by single slashes, with an optional leading one: pages/home and /pages/home
 * pass, while a//b, a trailing slash or a question mark fails. Parameters therefore have to travel
 * in the separate query field.
 */
const ROUTE = '^/?[A-Za-z0-9_-]+(/[A-Za-z0-9_-]+)*$'
/**
 * The star lets the empty text through. Pairs such as id=12&from=a pass without a leading question
 * mark; characters outside this set, spaces and Chinese text among them, must be percent-encoded
 * first.
 */
const QUERY = '^[A-Za-z0-9_.=&%-]*$'

/** At most this many kinds of material in one application. */
export const MATERIAL_KINDS_MAX = 10
/**
 * One kind of material with its count, 0 to 99. The list in supplies.add is capped at
 * MATERIAL_KINDS_MAX entries, which limits the kinds and not the sum of their counts.
 */
const materialItem = obj({ name: str({ min: 1, max: 20 }), img: picture({ max: 500 }), number: int({ max: 99 }) }, [
  'name',
  'img',
  'number',
])
/**
 * For operations that need nothing but the space. paymentTotal cannot use it, because it names the
 * same number roomNo and obj refuses unknown fields.
 */
const ofSpace = obj({ kovoRoomNo: roomNo() }, ['kovoRoomNo'])
const ocr = obj({ fileUrl: str({ min: 1, max: 1000 }) }, ['fileUrl'])

/**
 * Operations marked none refuse a request that carries any field. Coordinates go through numeric,
 * so 116.4 and its text form both pass. The withdrawal amount is text only, so a JSON number is
 * refused there. asText widens just the TypeScript type: the article id is still checked as an
 * integer of at least 1, so a text from the query string has to be converted before it is
 * validated.
 */
export const basis = {
  getQiNiuToken: obj(
    { group: oneOf(['trend', 'other', 'avatar', 'activity']), fileType: oneOf(['image', 'video', 'audio', 'file', 'other']) },
    ['group', 'fileType'],
  ),
  getProtocol: obj({ en_name: str({ min: 1, max: 64 }) }, ['en_name']),
  map: {
    postLocation: obj({ longitude: numeric(), latitude: numeric() }, ['longitude', 'latitude']),
  },
  ocr: {
    coLicense: ocr,
    idCard: ocr,
  },
  check: {
    telecomCheck: obj({ name: str({ min: 1, max: 30 }), idCard: str({ min: 15, max: 18 }), mobile: phone() }, ['name', 'idCard', 'mobile']),
  },
  sms: {
    send: obj({ phone: phone(), type: int({ values: PURPOSES }) }, ['phone', 'type']),
    verify: obj({ phone: phone(), code: smsCode(), type: int({ values: PURPOSES }) }, ['phone', 'code', 'type']),
  },
  chat: {
    wxOpenid: none(),
    getScheme: obj({ path: str({ min: 1, max: 200, pattern: ROUTE }), query: str({ max: 500, pattern: QUERY }) }, ['path']),
    notice: obj({ page: page(), size: size() }),
  },
  search: {
    searchUser: obj({ linquId: str({ min: 1, max: 20, pattern: '^\\d+$' }) }, ['linquId']),
    searchKovoRoom: obj({ keyword: typedText({ max: 40 }), page: page(), size: size(50) }, ['keyword']),
    searchGlobal: obj({ keyword: typedText({ max: 40 }) }, ['keyword']),
  },
  merchant: {
    recommendedContent: obj({ type: int({ values: [1, 2] }), page: page(), size: size() }, ['type']),
    // The article's number comes from a route option as text; the query string carries it as text anyway.
    recommendedContentDetails: obj({ id: asText(int({ min: 1 })) }, ['id']),
  },
  payment: {
    setUserBankCard: obj(
      {
        cardCode: str({ pattern: '^\\d{13,19}$', max: 19 }),
        cardType: int({ values: [1] }),
        userName: str({ min: 1, max: 12 }),
        cardName: str({ max: 40 }),
      },
      ['cardCode', 'cardType', 'userName'],
    ),
    getUserBankCardList: none(),
    cashUpInfo: none(),
    merchantWithdrawal: obj(
      {
        cardCode: str({ min: 1, max: 40 }),
        cardType: int({ values: [1] }),
        userName: str({ max: 12 }),
        kovoRoomNo: roomNo(),
        withdrawalAmount: str({ min: 1, max: 20 }),
      },
      ['cardCode', 'cardType', 'kovoRoomNo', 'withdrawalAmount'],
    ),
    paymentTotal: obj({ roomNo: roomNo() }, ['roomNo']),
  },
  express: {
    findExpress: obj({ com: str({ min: 1, max: 20 }), num: str({ min: 1, max: 40 }), phone: phone() }, ['com', 'num', 'phone']),
  },
  share: {
    trendCode: obj({ trendsNo: str({ pattern: '^[\\w-]{1,40}$', max: 40 }) }, ['trendsNo']),
    kovoCode: ofSpace,
  },
  supplies: {
    getSuppliesList: ofSpace,
    add: obj({ kovoRoomNo: roomNo(), addressID: numeric(), material: arr(materialItem, MATERIAL_KINDS_MAX) }, [
      'kovoRoomNo',
      'addressID',
      'material',
    ]),
    judgment: ofSpace,
  },
}

export type RecommendedContentRequest = Static<typeof basis.merchant.recommendedContent>
/**
 * Resolves to 1, 2, 4 or 6 rather than to number, because PURPOSES is declared as const. send and
 * verify share that list, so a purpose added there reaches both checks and this type.
 */
export type SmsPurpose = Static<typeof basis.sms.send>['type']
/**
 * Follows the list in getQiNiuToken: a group added to that schema becomes valid here with no
 * second edit.
 */
export type UploadGroup = Static<typeof basis.getQiNiuToken>['group']
export type UploadFileType = Static<typeof basis.getQiNiuToken>['fileType']
