// How one entry of the qualification list reads: masked holder data, the licence shown, the deadline.
import { formatTime } from '@/utils/formatter'
import { desensitizeIdCard } from '@/utils/toolMethods'
import type { QualificationEntry } from '@/api/types'

export const NOT_UPLOADED = '未上传'

/** A hidden name keeps its first character and masks each further one. */
export function holderName(name: string | undefined, shown: boolean): string {
  const chars = Array.from(name ?? '')
  if (!chars.length) return NOT_UPLOADED
  return shown ? chars.join('') : chars[0] + '*'.repeat(chars.length - 1)
}

/** A hidden identity number keeps its first 4 and last 2 characters around sixteen "*". */
export function holderIdNumber(idNumber: string | undefined, shown: boolean): string {
  if (!idNumber) return NOT_UPLOADED
  return shown ? idNumber : desensitizeIdCard(idNumber)
}

/** The company licence's picture, else the individual licence's, else none. */
export function licenceImage(entry: Pick<QualificationEntry, 'businessLicense' | 'singleBusinessLicense'>): string {
  return entry.businessLicense?.image || entry.singleBusinessLicense?.image || ''
}

/** Entry plus one calendar month; a day the next month lacks rolls over, as Date does. */
export function licenceDeadline(endTimeSeconds: number): string {
  const due = new Date(Number(endTimeSeconds) * 1000)
  due.setMonth(due.getMonth() + 1)
  return formatTime(due.getTime())
}

/** True or non-zero: the space entered with the real-name check alone and still owes its licence. */
export const owesLicence = (entry: Pick<QualificationEntry, 'isCertification'>): boolean => Boolean(Number(entry.isCertification))
