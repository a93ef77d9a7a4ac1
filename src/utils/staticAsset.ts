import { settings } from '@/settings'

/** A fixed picture of the static asset host by its path ("/activity/pic_vote_ranking_1.png"). */
export const staticAsset = (path: string): string => `${settings.assetHost}/static/${path.replace(/^\/+/, '')}`
