// The native apps' version from package.json: the name as written there and the code major × 100 + minor
// (1.2.0 → 102), the number the app also sends the server as its client version. A release is therefore
// always major.minor.0. Android's build.gradle reads package.json itself; the iOS project keeps the values
// in its build settings, which `npx tsx scripts/nativeVersion.ts` (run by `npm run cap:sync`) writes.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const IOS_PROJECT = fileURLToPath(new URL('../ios/App/App.xcodeproj/project.pbxproj', import.meta.url))
const PACKAGE = fileURLToPath(new URL('../package.json', import.meta.url))

/** The build number of a version; throws for a version the scheme cannot number. */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d{1,2})\.0$/.exec(version)
  if (!parts) throw new Error(`version ${version} is not major.minor.0 with a minor below 100`)
  return Number(parts[1]) * 100 + Number(parts[2])
}

export const packageVersion = (): string => (JSON.parse(readFileSync(PACKAGE, 'utf8')) as { version: string }).version

/** The Xcode project with every configuration's marketing version and build number set to `version`. */
export function withIosVersion(project: string, version: string): string {
  return project
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const version = packageVersion()
  writeFileSync(IOS_PROJECT, withIosVersion(readFileSync(IOS_PROJECT, 'utf8'), version))
  console.log(`ios: ${version} (${versionCode(version)})`)
}
