// The merchant's account: passwords, account closing and the address book.

/** Sets the password of a phone whose reset code was checked just before (no session). */
export interface SetPasswordRequest {
  password: string
  phoneNumber: string
  /** The ticket the check of the reset code answered. */
  resetTicket: string
}

/** Changes the signed-in merchant's password by giving the old one. */
export interface EditPasswordRequest {
  /** The old password. */
  password: string
  phoneNumber: string
  newPassword: string
}

/** Contact consent: "1" the platform may contact the merchant, "2" not. */
export type AdminContacted = '1' | '2'

export interface CloseAccountRequest {
  phoneNumber: string
  messageCode: string
  deleteReason: string[]
  adminContacted: AdminContacted
}

/** One delivery address of the merchant. */
export interface Address {
  /** The empty text in a record not saved yet. */
  addressID: number | ''
  consignee: string
  phone: string
  /** Region: province, city and district separated by single spaces. */
  address: string
  addressDetail: string
  /** WGS-84 position of the phone when the form was opened; empty without one. */
  latitude: number | ''
  longitude: number | ''
}

export interface AddressListRequest {
  /** The current space; the address book itself is the merchant's. */
  kovoRoomNo?: string
  page: number
  size: number
}

export interface AddressKeyRequest {
  addressID: number
}

/** A saved address answered by the list and by `find`. */
export type SavedAddress = Address & { addressID: number }
