// The native shell's release settings: served from the bundle, no clear-text traffic, no open navigation,
// no web debugging, no backups; the app's own art, version, orientation and permissions, none of the template's.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { settings } from '../src/settings'
import { nativeArt } from './nativeArt'
import { versionCode } from './nativeVersion'

/**
 * Resolved from this script's own folder, so the tests find the project files whatever directory
 * the runner is started in.
 */
const ROOT = join(import.meta.dirname, '..')
/**
 * Throws when the file is missing. The manifest, the plist and package.json are read while the
 * module loads, so losing one of them fails the whole suite and not a single test.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')
const ANDROID_MAIN = 'android/app/src/main'
const IOS_ASSETS = 'ios/App/App/Assets.xcassets'
const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`)
const plist = read('ios/App/App/Info.plist')
const pkg = JSON.parse(read('package.json')) as { version: string }

/** Every file under a folder, as paths from the repository's root. */
function filesUnder(dir: string): string[] {
  // Paths are joined with forward slashes on every platform, which the `/splash` pattern and the
  // `startsWith` check on the Java sources rely on. A folder that doesn't exist throws.
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(`${dir}/${entry.name}`) : [`${dir}/${entry.name}`],
  )
}

/** The strings of a plist array, or undefined when the key is missing. */
function plistArray(key: string): string[] | undefined {
  // The closing `</key>` in the pattern keeps `UISupportedInterfaceOrientations` from matching its
  // `~ipad` variant. The lazy body stops at the first `</array>`, so this reads flat arrays only.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1]
  // An empty array gives `[]` and a missing key gives undefined, so `toEqual` can tell the two
  // apart.
  return body === undefined ? undefined : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
}

/** The launcher icons, splash screens and vector art of the generated template, by SHA-256. */
const TEMPLATE_ART = new Set([
  '0166fc333074c373fbd0ce6b5defd71552166165ac778121ca9c9dff6b83f0fc',
  '07fa579e1c83e04ba7f9cbcbfcf41b68e15fe3638f2c44a04e58b809103e6b69',
  '08cc34ad7713fe7ed58bceaa37b2387b670c53cd60264b4bd6442db3098e75dc',
  '0c7f1212f25b7b90e9a6e1d320013e4ff3d3e03e634cbb07b7b7981cac51627f',
  '1b5002b74a5500e697298ced06ca2811ac33f2771f236f3c720ff23243890530',
  '1ee4cd9ff371dcb2e3938097e434f6fb8731688ed7165e61fc63693ad5b2f455',
  '22f87e1e3bc89aa01a7dbc39c9a4db058cd0bf4ad3fe9f55712bf69eb997f4bf',
  '27ed3603010ebc278f64f8645741ab132ff517abb5308eb9df6c8e42a48956b2',
  '29e4777e319de3ee5a52c3a8004ec19d0568414004257e36d7c94a077d71c93b',
  '32baa10d2632a4417454a579f992bd640e0a3cec79321423559b2c9940de58a9',
  '3db071a03b2f8ffe0dfd4170fc59842d53cd15bba5e88af59401d58efabf7827',
  '40911a00922868686854a4804b93fd6e56b503664696de03f450bff690affb6d',
  '42aa26392546fcdee1b8d3ac6d4b41bfcceb41dc6a4f3a3c30c24a8a8f4db862',
  '4a82bc1e9923576275869998925ce0ae021a79aa18b24a0dd87ad6b61ca85053',
  '58e78a618778926b1f6d9472a6468de878de8530970934e94aab5ba4ba08cc00',
  '5cf98b4451bd99b20df26f9e608a46946118be6b0ae90762f9ca1786a30c76ff',
  '60393ce8636fd263e4e1fea3fd4ab2de948c6295e898fda9b50ac4e5283be809',
  '6f88083b8166cc559102f7044688de7525287632ebe09ac45d001ac8bf4b3eae',
  '718ba51adf166bb55c3e9936bb8199a0148457f7f0191aaa2f37a94f3159d6ec',
  '72b71c3581ca3b5a23b1c168d69b9d855b3f184fa079902a01f088eb4f0607d5',
  '87cb2f2ffe992652bb4fa768c73719a37b5852ab17fbf8e170e888f7a42b0761',
  'a8514094f754b099d3e55ce1d6e0b2de79db418b2eeacb0fc2a6bb0bfadef221',
  'ab93096331e7cd8ec379f73f1e9adcaaa9ee1115c9f4ff10411a811fb9700174',
  'b73049cb37fe76d6c11b87a796766bf6af0c85483b31eb6a921657b0d764a4b9',
  'bd24fd383253bf8d43f0a81f11c071d76d1d555114376dd647cd9fb38fa0a9da',
  'bfcc1b0fa931b14bb241372c76ab4f04374b67d02363c98d9cb12edfdacdf5f3',
  'c5015f4ba3628392b538386c5e210f0b94f352a3160adab934fd0311972137ca',
  'd35dbfff175b83c13ef59cf924abfc810f7b6a158595d7417c5498ea8c7c7ed1',
  'ed346eb1e3f0280f15709393705899b3ff55c20b88f4e0308006b3c33cf5fe14',
])

describe('native release settings', () => {
  it('should serve the app from the bundle, over https only, to the app and the H5 site alone', () => {
    // Capacitor loads the web app from `server.url` when one is set, in place of the files
    // packaged with the app.
    expect(config.server?.url).toBeUndefined()
    expect(config.server?.cleartext).toBe(false)
    expect(config.server?.androidScheme).toBe('https')
    // A missing list makes this undefined and fails. An empty list would pass `every`, and the
    // length check on the next line rules that out.
    expect(config.server?.allowNavigation?.every((host) => !host.includes('*'))).toBe(true)
    expect(config.server?.allowNavigation).toHaveLength(1)
  })

  it('should keep web debugging off and mixed content out', () => {
    // `toBe(false)` wants the value written out: leaving the setting to Capacitor's default gives
    // undefined and fails, here and in the checks below.
    expect(config.android?.webContentsDebuggingEnabled).toBe(false)
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false)
    expect(config.android?.allowMixedContent).toBe(false)
  })

  it('should allow Android no backups and no clear-text traffic', () => {
    // Android allows backups when the attribute is absent, so the test demands the explicit
    // `false` and not merely the lack of `true`.
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:usesCleartextTraffic="false"')
    expect(manifest).not.toContain('android:debuggable="true"')
  })

  it('should let iOS load nothing over plain http', () => {
    // As a substring this also catches the narrower keys that start the same way, such as
    // `NSAllowsArbitraryLoadsInWebContent`.
    expect(plist).not.toContain('NSAllowsArbitraryLoads')
  })
})

// Android's densities and the sizes its launcher takes at each: the legacy and round icons are 48 dp, the
// adaptive layers 108 dp.
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const
/**
 * Twenty rows, four for each density. hdpi, for example, gives 48 × 1.5 = 72 px for the legacy and
 * round icons and 108 × 1.5 = 162 px for both layers; xxxhdpi gives 192 and 432.
 */
const ANDROID_ICONS = DENSITIES.flatMap(
  ([density, scale]) =>
    [
      [`mipmap-${density}/ic_launcher.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_round.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale],
      [`mipmap-${density}/ic_launcher_background.png`, 108 * scale],
    ] as const,
)

/**
 * Gathered while the module loads, because `it.each` needs its rows before any test runs. XML is
 * included since Android's vector drawings are XML files.
 */
const ART_FILES = [...filesUnder(`${ANDROID_MAIN}/res`), ...filesUnder(IOS_ASSETS)].filter((file) => /\.(png|xml)$/.test(file))
/**
 * The pattern looks at the file name only, so splash pictures are found in whichever density,
 * orientation or catalogue folder they lie.
 */
const splashFiles = ART_FILES.filter((file) => /\/splash[^/]*\.png$/.test(file))

describe('native art', () => {
  it('should carry no icon, splash or drawing of the template', () => {
    // Hashes the raw bytes of the file, not the decoded picture, to match how the template's set
    // was made. Filtering the paths lets a failure name the files.
    const sha = (file: string) =>
      createHash('sha256')
        .update(readFileSync(join(ROOT, file)))
        .digest('hex')
    expect(ART_FILES.filter((file) => TEMPLATE_ART.has(sha(file)))).toEqual([])
  })

  it.each(ANDROID_ICONS)('should draw the Android launcher icon %s at %i px', async (file, size) => {
    // `metadata` reads the image's header without decoding the pixels, which keeps these twenty
    // cases cheap.
    const { width, height } = await sharp(join(ROOT, ANDROID_MAIN, 'res', file)).metadata()
    expect([width, height]).toEqual([size, size])
  })

  it('should build the adaptive icons, plain and round, from the drawn layers', () => {
    // Android 8 (API 26) and later take the icon from this folder, so both files must point at the
    // layers whose sizes are checked above.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${ANDROID_MAIN}/res/mipmap-anydpi-v26/${name}.xml`)
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>')
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>')
    }
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"')
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"')
  })

  it('should give iOS one opaque 1024 px icon and a splash at every scale, as the catalogue names them', async () => {
    const catalogue = (set: string) =>
      (JSON.parse(read(`${IOS_ASSETS}/${set}/Contents.json`)) as { images: { filename: string; scale?: string }[] }).images
    // The file name comes from the catalogue, so a picture that lies in the folder without being
    // listed doesn't count. An empty list leaves `icon` undefined and the test fails on its
    // `filename`.
    const [icon] = catalogue('AppIcon.appiconset')
    const meta = await sharp(join(ROOT, IOS_ASSETS, 'AppIcon.appiconset', icon.filename)).metadata()
    // The App Store refuses an app icon with an alpha channel, even where every pixel is opaque.
    expect([meta.width, meta.height, meta.hasAlpha]).toEqual([1024, 1024, false])
    const splashes = catalogue('Splash.imageset')
    // Fixes the order as well as the scales: the loop below takes each picture's scale from its
    // position, i + 1.
    expect(splashes.map((image) => image.scale)).toEqual(['1x', '2x', '3x'])
    // The expected widths are 1366, 2732 and 4098 px for positions 0, 1 and 2.
    for (const [i, image] of splashes.entries()) {
      const { width } = await sharp(join(ROOT, IOS_ASSETS, 'Splash.imageset', image.filename)).metadata()
      // The launch screen lays the picture out as a 1366 pt square.
      expect(width).toBe(1366 * (i + 1))
    }
  })

  it.each(splashFiles)('should draw %s as the logo on the window background', async (file) => {
    // Dropping the alpha channel leaves three bytes a pixel, which the offsets in `pixel` depend
    // on.
    const { data, info } = await sharp(join(ROOT, file)).removeAlpha().raw().toBuffer({ resolveWithObject: true })
    // Rows follow one another without padding. In a picture 480 px wide, the pixel at x 1, y 2
    // starts at byte (2 × 480 + 1) × 3 = 2883.
    const pixel = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)]
    // The first and the last pixel of the picture must both be exactly the background colour, with
    // no tolerance.
    for (const [x, y] of [
      [0, 0],
      [info.width - 1, info.height - 1],
    ])
      expect(pixel(x, y)).toEqual([0xf8, 0xf8, 0xf8])
    // Rounded down because an odd size would give half a pixel and a broken offset. The centre
    // must be clearly blue: (30, 110, 240) gives differences of 210 and 130 and passes, while the
    // grey background gives 0 and 0.
    const [r, g, b] = pixel(Math.floor(info.width / 2), Math.floor(info.height / 2))
    expect(b - r).toBeGreaterThan(100)
    expect(b - g).toBeGreaterThan(60)
  })

  // A changed logo or drawing without a fresh `npx tsx scripts/drawNativeArt.ts` fails here.
  it('should have committed what the build draws today', async () => {
    // Stale files are collected and compared once at the end, so one run names them all.
    const stale: string[] = []
    for (const art of nativeArt()) {
      const committed = join(ROOT, art.file)
      // Checked before sharp opens the file, which would otherwise throw and hide the files after
      // it.
      if (!existsSync(committed)) {
        stale.push(`${art.file} missing`)
        continue
      }
      // Both sides are brought to four channels, so the same index means the same channel of the
      // same pixel even if the committed PNG was saved without alpha.
      const [drawn, kept] = await Promise.all([art.draw().ensureAlpha().raw().toBuffer(), sharp(committed).ensureAlpha().raw().toBuffer()])
      // Rasterisers differ by a shade here and there between machines; a changed drawing differs by far more.
      let off = 0
      // Counts channel values, not pixels. Where `kept` is shorter the difference is NaN and isn't
      // counted; the length comparison below catches that case.
      for (let i = 0; i < drawn.length; i++) if (Math.abs(drawn[i] - kept[i]) > 8) off++
      // Up to one value in a thousand may differ. A 48 px icon has 48 × 48 × 4 = 9216 values, so 9
      // are tolerated and 10 make it stale.
      if (drawn.length !== kept.length || off > drawn.length / 1000) stale.push(art.file)
    }
    expect(stale).toEqual([])
  }, 60_000)
})

describe('native version', () => {
  // The minor takes two digits, so 1.10.0 numbers above 1.2.0, and 3.99.0 at 399 stays just below
  // 4.0.0 at 400.
  it.each([
    ['1.2.0', 102],
    ['1.10.0', 110],
    ['2.0.0', 200],
    ['3.99.0', 399],
  ])('should number %s as %i', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  // Two of these would collide if they were numbered: 1.2.1 with 1.2.0 at 102, and 1.100.0 with
  // 2.0.0 at 200.
  it.each(['1.2.1', '1.100.0', '1.2', '1.2.0-beta.1', 'v1.2.0'])('should refuse to number %s', (version) => {
    // Given a string, `toThrow` looks for it in the message, so the error has to name the refused
    // version.
    expect(() => versionCode(version)).toThrow(version)
  })

  it('should send the server the version the native apps carry', () => {
    expect(settings.versionName).toBe(pkg.version)
    expect(settings.versionCode).toBe(versionCode(pkg.version))
  })

  it('should let Android read its version from package.json by the same rule', () => {
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain("new JsonSlurper().parse(rootProject.file('../package.json')).version")
    // Anchored to a whole line, so a literal number or anything added after the variable fails.
    expect(gradle).toMatch(/^\s+versionCode appVersionCode$/m)
    expect(gradle).toMatch(/^\s+versionName appVersion$/m)
    // Takes the regular expression out of the Groovy source, up to the slash that ends the line,
    // so it can be run here against the same versions as `versionCode`.
    const pattern = /appVersion =~ \/(.+)\/$/m.exec(gradle)?.[1]
    expect(pattern).toBeDefined()
    expect(gradle).toContain('appVersionParts.group(1).toInteger() * 100 + appVersionParts.group(2).toInteger()')
    // Turns the exception of `versionCode` into false, so its verdict compares directly with the
    // pattern's.
    const numbered = (version: string) => {
      try {
        return versionCode(version) > 0
      } catch {
        return false
      }
    }
    for (const version of [pkg.version, '1.10.0', '1.2.1', '1.100.0', '1.2.0-beta.1']) {
      // `test` searches anywhere in the string, so the pattern needs its own anchors: without one
      // at the end it would accept 1.2.0-beta.1, which `versionCode` refuses. The second argument
      // of `expect` names the version in a failure.
      expect(new RegExp(pattern!).test(version), version).toBe(numbered(version))
    }
  })

  it('should give every iOS build configuration the version and build number of package.json', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    const values = (setting: string) => [...project.matchAll(new RegExp(`${setting} = ([^;]*);`, 'g'))].map((m) => m[1])
    // Exactly two entries are expected for each setting, so a build configuration added to the
    // project fails here until the lists grow with it.
    expect(values('MARKETING_VERSION')).toEqual([pkg.version, pkg.version])
    expect(values('CURRENT_PROJECT_VERSION')).toEqual([String(versionCode(pkg.version)), String(versionCode(pkg.version))])
    // The plist must refer to the build settings; a number typed into it would pass the checks
    // above and still ship the wrong version.
    expect(plist).toContain('<key>CFBundleShortVersionString</key>\n\t<string>$(MARKETING_VERSION)</string>')
    expect(plist).toContain('<key>CFBundleVersion</key>\n\t<string>$(CURRENT_PROJECT_VERSION)</string>')
  })
})

describe('native orientation', () => {
  it('should keep Android in portrait', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"')
  })

  it('should keep the iPhone in portrait and the iPad upright, full screen', () => {
    // The comparison is exact, so an extra orientation fails as surely as a missing one.
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ])
    // An iPad app that turns with the device must allow every orientation; one that does not runs full screen.
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/)
  })
})

const P = 'android.permission.'
// What the app calls natively, where it calls it, and what each platform needs for that.
const NATIVE_CALLS = [
  { call: 'the servers', file: 'src/platform/http.ts', uses: 'fetch(', android: [`${P}INTERNET`], ios: [] },
  {
    call: 'network changes',
    file: 'src/platform/native/capacitor.ts',
    uses: "'networkStatusChange'",
    android: [`${P}ACCESS_NETWORK_STATE`],
    ios: [],
  },
  {
    call: 'the position',
    file: 'src/platform/location.ts',
    uses: '.getCurrentPosition(',
    android: [`${P}ACCESS_COARSE_LOCATION`, `${P}ACCESS_FINE_LOCATION`],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  // A video recorded on iOS takes the sound with it; Android's camera app records for the app.
  {
    call: 'the camera',
    file: 'src/platform/media.ts',
    uses: "setAttribute('capture'",
    android: [`${P}CAMERA`],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  // Android's system picker hands over the chosen files without a permission.
  { call: 'the album', file: 'src/platform/media.ts', uses: "input.type = 'file'", android: [], ios: ['NSPhotoLibraryUsageDescription'] },
  // On iOS the preview's long press and the share sheet offer to save a picture.
  {
    call: 'saving to the album',
    file: 'src/platform/media.ts',
    uses: 'saveImageToAlbum',
    android: [],
    ios: ['NSPhotoLibraryAddUsageDescription'],
  },
] as const
// The permissions Android asks the user for at run time, each with its purpose shown first.
const ANDROID_PURPOSES = {
  [`${P}ACCESS_COARSE_LOCATION`]: 'permission_location_purpose',
  [`${P}ACCESS_FINE_LOCATION`]: 'permission_location_purpose',
  [`${P}CAMERA`]: 'permission_camera_purpose',
} as Record<string, string>
/**
 * Anchored at both ends with at least one character, so an empty text, a space, a digit or a Latin
 * letter fails: 使用相机拍照。 passes, 使用GPS does not.
 */
const CHINESE = /^[\u4e00-\u9fff，、。]+$/

describe('native permissions', () => {
  // Ties each row to the source. When a call is removed or moved to another file its row fails,
  // and the permissions listed for it come up for removal too.
  it.each(NATIVE_CALLS)('should still call $call where the permissions say', ({ file, uses }) => {
    expect(read(file)).toContain(uses)
  })

  it('should declare on Android exactly the permissions of what the app calls', () => {
    const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1])
    // Both lists are sorted because the manifest's order carries no meaning. Duplicates stay in,
    // so declaring a permission twice fails as well.
    expect(declared.sort()).toEqual(NATIVE_CALLS.flatMap((c) => c.android).sort())
  })

  it('should say in Chinese what each Android run-time permission is for, before the system asks', () => {
    const strings = read(`${ANDROID_MAIN}/res/values/strings.xml`)
    // A missing string becomes an empty one, which `CHINESE` then refuses.
    const text = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1] ?? ''
    const client = read(`${ANDROID_MAIN}/java/com/linqu/merchant/PurposeChromeClient.java`)
    // `INTERNET` and `ACCESS_NETWORK_STATE` drop out here, having no purpose text. The comparison
    // below is unsorted, so `ANDROID_PURPOSES` must keep the order of `NATIVE_CALLS`, and a
    // purpose that no row needs fails.
    const asked = NATIVE_CALLS.flatMap((c) => c.android).filter((permission) => permission in ANDROID_PURPOSES)
    expect(asked).toEqual(Object.keys(ANDROID_PURPOSES))
    for (const permission of asked) {
      expect(text(ANDROID_PURPOSES[permission])).toMatch(CHINESE)
      expect(client).toContain(`R.string.${ANDROID_PURPOSES[permission]}`)
    }
    // The texts reach the user only through this client, so the activity has to create it.
    expect(read(`${ANDROID_MAIN}/java/com/linqu/merchant/MainActivity.java`)).toContain('new PurposeChromeClient(bridge)')
  })

  it('should declare on iOS exactly the usage texts of what the app calls, each in Chinese', () => {
    const texts = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
    )
    // Works in both directions: a usage text without a call fails, and so does a call without its
    // text.
    expect(Object.keys(texts).sort()).toEqual(NATIVE_CALLS.flatMap((c) => c.ios).sort())
    for (const text of Object.values(texts)) expect(text).toMatch(CHINESE)
  })
})

describe('native projects', () => {
  it('should hold none of the template’s tests', () => {
    expect(existsSync(join(ROOT, 'android/app/src/test'))).toBe(false)
    expect(existsSync(join(ROOT, 'android/app/src/androidTest'))).toBe(false)
    const sources = filesUnder('android/app/src').filter((file) => /\.(java|kt)$/.test(file))
    // Lists each Java or Kotlin source outside the app's own package folder, so a leftover in
    // another package or source set is named.
    expect(sources.filter((file) => !file.startsWith(`${ANDROID_MAIN}/java/com/linqu/merchant/`))).toEqual([])
    expect(read('android/app/build.gradle')).not.toMatch(/testImplementation|androidTestImplementation|testInstrumentationRunner/)
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // A unit or UI test bundle would be a second native target. With none at all `match` returns
    // null, which fails too.
    expect(project.match(/isa = PBXNativeTarget;/g)).toHaveLength(1)
    expect(project).not.toContain('xctest')
  })
})
