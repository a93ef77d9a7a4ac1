import { appOrigin } from './origin'

// Deployment settings, fixed per build through VITE_* variables. The defaults are the sandbox's:
// every service on the app's own origin.
// import.meta.env exists only in Vite builds; node tools that import this file get the defaults.
const env: Partial<Record<string, string>> = import.meta.env ?? {}
const origin = appOrigin()

function list(value: string | undefined, fallback: string[]): string[] {
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback
}

export const settings = {
  displayName: '邻趣商家版',
  description: '社交空间一站式管理·流量收益自增长',
  versionName: '1.2.0',
  versionCode: 102,
  /** Label in front of the persisted store keys. */
  envLabel: env.VITE_ENV_LABEL || 'sandbox',
  apiBase: env.VITE_API_BASE || '/api',
  agreementBase: env.VITE_AGREEMENT_BASE || `${origin}/agreement`,
  assetHost: env.VITE_ASSET_HOST || `${origin}/assets`,
  /** Production asset CDN first, then development, test, staging and one further environment. */
  cdnBases: list(env.VITE_CDN_BASES, [`${origin}/files/`]),
  uploadEndpoint: env.VITE_UPLOAD_URL || `${origin}/upload`,
  androidDownloadUrl: env.VITE_ANDROID_DOWNLOAD_URL || `${origin}/assets/download/linqu-merchant.apk`,
  merchantSiteBase: env.VITE_MERCHANT_SITE || origin,
  customerServiceUrl: env.VITE_CUSTOMER_SERVICE_URL || `${origin}/h5/#/pages/service/index`,
  /** The platform's H5 site; its location page posts the chosen place back to the map screen. */
  h5Base: env.VITE_H5_BASE || `${origin}/h5`,
  miniProgramId: env.VITE_MINI_PROGRAM_ID || 'gh_sandbox_linqu',
  networkTimeoutMs: 60000,
  /** The marketing contact the mine tab shows. */
  marketingContact: { name: env.VITE_MARKETING_NAME || '陈经理', phone: env.VITE_MARKETING_PHONE || '0731-85201314' },
  /** About screen: the company qualification page and the site's ICP filing number. */
  companyQualificationUrl: env.VITE_COMPANY_QUALIFICATION_URL || `${origin}/h5/#/pages/company/index`,
  icpNumber: env.VITE_ICP_NUMBER || '湘ICP备2026000001号-1',
  /** Picture of the "recommend to friends" share card. */
  sharePicture: env.VITE_SHARE_PICTURE || `${origin}/assets/skin/global/logo.svg`,
} as const

export type Settings = typeof settings
