import { toast } from './toast'

// Pure checks on texts. Non-text input is turned into text first so a stray number never throws.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const test =
  (re: RegExp) =>
  (value: unknown): boolean =>
    re.test(text(value))

export const isPhone = test(/^1\d{10}$/)
export const isBankCard = test(/^\d{13,19}$/)
export const isValidPassword = test(/^[A-Za-z0-9]*$/)
export const isImage = test(/\.(jpg|gif|png|jpeg|webp|svg|psd|bmp|tif)$/)
export const isVideo = test(/\.(mp4|ogg|mpeg|webm|wmv|rmvb|avi|flv|3gp)$/)
export const isExternal = test(/^(https?|mailto|tel):/)

export const isUrl = test(
  /^(?:https?:(?:\/\/)?(?:[^\s@/]+@)?[A-Za-z0-9.-]+(?::\d+)?|www\.[A-Za-z0-9.-]+)(?:\/[^\s?#]*)?(?:\?[^\s#]*)?(?:#\S*)?$/,
)

export const validateRegexUrl = test(
  /^(?:https?:\/\/)?(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}|\d{1,3}(?:\.\d{1,3}){3})(?::\d+)?(?:\/[^\s/?#]*)*(?:\?[^\s#]*)?(?:#\S*)?$/i,
)

export const verifyEmail = test(/^[\w.-]+@[\w.-]+\.[A-Za-z]{2,4}$/)

// Begins with a 3-digit area code or ends with a 4-digit one.
export const verifyLocalPhone = test(/^\d{3}-\d{7,8}|\d{4}-\d{7,8}$/)

const EMOJI =
  /[\u{10000}-\u{10FFFF}]|[\u0023-\u0039]\uFE0F?\u20E3|[\u00A9\u00AE\u203C\u2049\u2122\u2139\u2190-\u21FF\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u26FF\u2700-\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299]/u
export const hasEmoji = test(EMOJI)

/** True only for a text that parses to an object or a list. */
export function isJson(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

/** Filled means: not absent, not null, not "", not blank text, and otherwise truthy (0 and false are empty). */
export function defaultVfField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (typeof value === 'string') return value.trim() !== ''
  return Boolean(value)
}

/** Checks one form field; on failure toasts "<label>不能为空" unless `notify` is false. */
export function vfFiled(value: unknown, label: string, check: (value: unknown) => boolean = defaultVfField, notify = true): boolean {
  if (check(value)) return true
  if (notify) toast.show(`${label}不能为空`)
  return false
}

export const validate = {
  isPhone,
  isBankCard,
  isValidPassword,
  isImage,
  isVideo,
  isExternal,
  isUrl,
  validateRegexUrl,
  verifyEmail,
  verifyLocalPhone,
  hasEmoji,
  isJson,
  defaultVfField,
  vfFiled,
}

export default validate
