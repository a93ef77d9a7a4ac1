// Draws the native shell's icons and splash screens into android/ and ios/: `npx tsx scripts/drawNativeArt.ts`.
// Run it again when the logo or scripts/nativeArt.ts changes, and commit what it writes.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { nativeArt } from './nativeArt'

for (const art of nativeArt()) {
  const file = join(process.cwd(), art.file)
  mkdirSync(dirname(file), { recursive: true })
  await art.draw().png({ compressionLevel: 9 }).toFile(file)
  console.log(art.file)
}
