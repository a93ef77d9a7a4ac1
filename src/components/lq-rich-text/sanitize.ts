import DOMPurify from 'dompurify'
import { sanitizeWith } from '@contract/htmlPolicy'

export { isSafeHref } from '@contract/htmlPolicy'

// Server HTML is shown only after the platform's one HTML policy.
export const sanitizeHtml = (html: string | null | undefined): string => sanitizeWith(DOMPurify, html)
