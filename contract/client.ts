// How the app names itself and its session to the API server; the launch hint in index.html sends
// the same headers for the answers it asks for before the app's code has arrived.
export const TOKEN_HEADER = 'Grpc-metadata-X-Token'
export const SOURCE_HEADER = 'Grpc-Metadata-X-Source'
/** The merchant app's source code. */
export const CLIENT_SOURCE = '4'
/** The JSON type every API request declares. */
export const JSON_TYPE = 'application/json;charset=utf-8'

/** Where the launch hint leaves its early answers for the app (a property of window). */
export const EARLY_ANSWERS = '__lqEarlyAnswers'
/** How long after the page started an early answer may still be taken. */
export const EARLY_ANSWER_MS = 5000
/**
 * Prefix, before the merchant's userNo, of the stored last dashboard (its figures with their space,
 * and a still picture of it): the page shows the picture before the code when it is of this build,
 * merchant and space; a start that paints from the service worker's files asks for fresh figures once
 * they are shown.
 */
export const LAST_DASHBOARD_PREFIX = 'lastDashboard_'
/** Where the launch hint leaves the build's entry file name, which a kept picture of the dashboard is drawn for. */
export const LAUNCH_BUILD = '__lqLaunchBuild'
/** Where the launch hint leaves a kept picture of the dashboard that may be shown before the code. */
export const LAUNCH_PICTURE = '__lqLaunchPicture'

export interface EarlyAnswers {
  /** The session token they were asked with. */
  token: string
  /** Epoch milliseconds after which none is taken. */
  until: number
  /** By absolute address. */
  answers: Record<string, Promise<Response>>
}
