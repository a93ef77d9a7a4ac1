/** Contact consent: "1" the platform may contact the merchant, "2" not. */
export type AdminContacted = '1' | '2'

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

/** A saved address answered by the list and by `find`. */
export type SavedAddress = Address & { addressID: number }
