// Regenerates the sandbox's skin SVGs and seed pictures: `npx tsx sandbox/assets/art/main.ts`.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { skinAssetPath, skinLeafKeys } from '../../../contract/skin'
import { seedPictures } from './seed'
import { seedDocuments } from './seedDocs'
import { skinPictures } from './skin'

/**
 * Two steps up from this module, from art to assets, so the output folders don't depend on the
 * directory the command is run from.
 */
const here = dirname(dirname(fileURLToPath(import.meta.url)))
const skinDir = join(here, 'skin')
const seedDir = join(here, 'seed')

/**
 * Checks every key before anything is deleted, so a picture for an unknown key stops the run with
 * the old files still in place. The reverse case, a skin key without a picture, raises no error.
 */
async function drawSkin(): Promise<number> {
  const leaves = new Set(skinLeafKeys())
  const unknown = Object.keys(skinPictures).filter((key) => !leaves.has(key))
  if (unknown.length) throw new Error(`pictures for keys the skin does not have: ${unknown.join(', ')}`)
  // Clearing the folder first keeps a renamed or dropped picture from leaving its old file behind.
  rmSync(skinDir, { recursive: true, force: true })
  for (const [key, draw] of Object.entries(skinPictures)) {
    const file = join(skinDir, skinAssetPath(key))
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, await draw())
  }
  // The menu and mark glyphs are lucide icons; their ISC notice travels with the pictures.
  const lucideLicence = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'LICENSE')
  // Has to come after the folder is cleared, or the notice would be deleted with the old pictures.
  copyFileSync(lucideLicence, join(skinDir, 'LICENSE-lucide.txt'))
  return Object.keys(skinPictures).length
}

async function drawSeed(): Promise<number> {
  rmSync(seedDir, { recursive: true, force: true })
  mkdirSync(seedDir, { recursive: true })
  // Names must differ across both lists: a repeated name would overwrite the earlier file and
  // still be counted.
  const pictures = [...seedPictures(), ...seedDocuments()]
  for (const picture of pictures) {
    const image = sharp(Buffer.from(picture.svg))
    const out = picture.format === 'jpeg' ? image.jpeg({ quality: 82, mozjpeg: true }) : image.png({ palette: true })
    await out.toFile(join(seedDir, picture.name))
  }
  return pictures.length
}

/**
 * The two steps run in turn, so if the skin step throws, the seed folder is left untouched.
 */
const skinCount = await drawSkin()
const seedCount = await drawSeed()
console.log(`drew ${skinCount} skin pictures and ${seedCount} seed pictures`)
