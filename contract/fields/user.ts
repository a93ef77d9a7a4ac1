// Request fields of group user.
import { arr, either, int, none, numeric, obj, oneOf, page, phone, roomNo, size, smsCode, str, type Static } from './build'

const text = (max: number) => str({ max })
/** A coordinate, or the empty text when the phone gave no position. */
const coordinate = () => either(numeric(), str({ max: 0 }))
/**
 * The caller supplies the `addressID` schema, and the generic K keeps its exact type, so `create`
 * and `update` share one field list yet infer different request types: the empty text against a
 * number from 1. The coordinates stay out of the list of names below.
 */
const address = <K extends ReturnType<typeof int> | ReturnType<typeof str>>(addressID: K) =>
  obj(
    {
      addressID,
      consignee: text(50),
      phone: phone(),
      address: text(50),
      addressDetail: text(50),
      latitude: coordinate(),
      longitude: coordinate(),
    },
    ['addressID', 'consignee', 'phone', 'address', 'addressDetail'],
  )
/**
 * One schema object serves both `find` and `delete`, so a change here alters both requests. An id
 * of 0 falls below the minimum.
 */
const addressKey = obj({ addressID: int({ min: 1 }) }, ['addressID'])

/**
 * Keys must match the user group of the operation table: `WithFields` pairs schemas with
 * operations by name, and a leaf without its partner gets the request type `never`.
 */
export const user = {
  kovoRoom: {
    simpleUserKovoRoom: obj({ roomNo: roomNo() }),
    kovoRoomByCertified: none(),
    banners: obj({ position: int({ values: [1, 2] }) }, ['position']),
  },
  account: {
    closeAccount: obj(
      { phoneNumber: phone(), messageCode: smsCode(), deleteReason: arr(str({ max: 200 }), 20), adminContacted: oneOf(['1', '2', 1, 2]) },
      ['phoneNumber', 'messageCode', 'deleteReason', 'adminContacted'],
    ),
  },
  info: {
    getInfo: none(),
    changePhone: obj({ phoneNumber: phone(), code: smsCode() }, ['phoneNumber', 'code']),
    changeInfo: obj({ contactName: str({ max: 40 }) }, ['contactName']),
  },
  address: {
    list: obj({ kovoRoomNo: either(roomNo(), str({ max: 0 })), page: page(), size: size(50) }, ['page', 'size']),
    find: addressKey,
    // A new address has no number yet: the field is sent empty.
    create: address(str({ max: 0 })),
    update: address(int({ min: 1 })),
    delete: addressKey,
  },
}

/**
 * Derived from the schema, so it follows changes to `list` by itself.
 */
export type AddressListRequest = Static<typeof user.address.list>
