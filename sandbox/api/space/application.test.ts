/*
 * Drives a test sandbox through the life of a space claim: submission, review, withdrawal, free
 * entry, the later licence supplement and the qualification list. The fixture builders first
 * record uploads in the sandbox database, because a claim must point at pictures of the merchant
 * who sends it. A test then submits through `callOp`, plays the reviewer through the admin route
 * and reads the outcome back with `current`. The order matters: the application number comes from
 * the submission, and approval precedes free entry. The tests share the newcomer account and
 * expect it to start without an application, so state must not leak between them.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { mkdirSync, writeFileSync } from 'node:fs'
import { useTestSandbox } from '../../testSupport'
import { pathOf } from '../../../contract'

const NEWCOMER = '13800138001'
const SINGLE = '13800138002'
const MANY = '13800138020'
/**
 * The last digit is a check digit over the first seventeen: their weighted sum is 177, which
 * leaves 1 modulo 11, and remainder 1 maps to 0. Changing a digit here means working the last one
 * out again.
 */
const ID_NUMBER = '430104199001011230'

/** Records an upload of the merchant (by userNo) and answers its CDN address. */
function upload(userNo: string, name: string): string {
  // The key carries the owner's number and the picture name, so `upload('10000002', 'licence')`
  // gives `trend/10000002/licence.png`. Later assertions look for that file name.
  const key = `trend/${userNo}/${name}.png`
  // `pluck` makes `get` return the bare id instead of a row object, so it can be bound directly as
  // the owner below. `sb` is declared further down, which works because this function runs inside
  // tests, after the module has loaded.
  const merchant = sb.app.sandbox.db.prepare('SELECT id FROM merchants WHERE user_no = ?').pluck().get(userNo)
  // A test may build the same claim twice and so record the same key twice. The ignore clause lets
  // the repeat pass and leaves the first row as it was.
  sb.app.sandbox.db
    .prepare('INSERT OR IGNORE INTO stored_files (key, mime, size, merchant_id, created_at) VALUES (?, ?, ?, ?, 0)')
    .run(key, 'image/png', 10, merchant)
  return `http://localhost/files/${key}`
}

/**
 * Must be the user number of the account signed in as `tokens.newcomer`; otherwise the default
 * claim would carry another merchant's pictures and be refused.
 */
const NEWCOMER_NO = '10000002'

/**
 * Building a claim writes three upload rows as a side effect, so it has to be called while a test
 * runs. Passing another `userNo` keeps the claim the same but makes the pictures belong to that
 * merchant.
 */
function licenceClaim(userNo = NEWCOMER_NO) {
  return {
    kovoRoomName: '太平街小酒馆',
    kovoRoomNo: '20240101',
    roomType: '1',
    kovoRoomType: '5',
    state: 0,
    addressDetail: { address: '太平老街', addressDetail: '太平街42号', phone: '', consignee: '' },
    longitude: 112.97,
    latitude: 28.19,
    kovoRoomAvatar: '',
    kovoRoomIntro: '',
    inviter: '',
    subjectType: '1',
    businessLicense: {
      image: upload(userNo, 'licence'),
      registerName: '长沙邻趣示例餐饮管理有限公司',
      registerNumber: '91430104MA1234567X',
      legalPersonName: '张晓明',
      registerAddress: '',
      registerMoney: '',
      businessScope: '',
      birthTime: '',
    },
    idCardInfo: {
      frontImage: upload(userNo, 'front'),
      IDCardNumber: ID_NUMBER,
      name: '张晓明',
      address: '长沙',
      obverseImage: upload(userNo, 'back'),
      startTime: '2020.01.01',
      endTime: '2040.01.01',
    },
  }
}

/**
 * Builds a claim that rests on an identity number and phone instead of a licence. `extra` is
 * spread last, so it can replace a default as well as add a field. A `kovoRoomNo` of `'0'` asks
 * for a new space.
 */
function realNameClaim(kovoRoomNo: string, roomType: 1 | 2 | 3, extra: Record<string, unknown> = {}) {
  // `subjectType` goes out as text for kind 1 and as a number for kinds 2 and 3, so the tests
  // cover both forms a client may send.
  return {
    kovoRoomName: '湘江夜跑团',
    kovoRoomNo,
    roomType: String(roomType),
    subjectType: roomType === 1 ? '3' : 3,
    authenticationCardId: ID_NUMBER,
    authenticationPhone: NEWCOMER,
    certificationName: '张晓明',
    ...extra,
  }
}

/**
 * Reads the merchant's present claim status, the common check after each change. The tests meet 0
 * for nothing open, 1 for a saved claim, 4 for under review, 5 for refused and 6 for approved.
 */
async function current(token: string) {
  return (await sb.callOp('space.claim.authentication', {}, token)).body.data
}

const { sb, tokens } = useTestSandbox({ signIn: { newcomer: NEWCOMER, single: SINGLE }, fresh: 'server' })

describe('application submit', () => {
  it('should put a licence claim under review and refuse a second one while it waits', async () => {
    const first = await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)
    // The number's form is checked by pattern, `SQ` and twelve digits, because its value is made
    // by the server. The exact value is then taken from this answer for the comparison below.
    expect(first.body).toMatchObject({ code: 1, data: { applicationNumber: expect.stringMatching(/^SQ\d{12}$/), roomNo: '20240101' } })
    expect(await current(tokens.newcomer)).toEqual({
      reviewStatus: 4,
      roomType: 1,
      roomNo: '20240101',
      kovoRoomName: '太平街小酒馆',
      applicationNumber: first.body.data.applicationNumber,
    })
    // The second claim is identical and valid in itself, so the 409 can come only from the first
    // one still waiting.
    const again = await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)
    expect(again.body).toMatchObject({ code: 409, msg: '您已有认证申请正在审核中，请耐心等待' })
  })

  it('should give a new space its own number and keep the material of a public claim', async () => {
    const material = [upload(NEWCOMER_NO, 'm1'), upload(NEWCOMER_NO, 'video')].map((url) => url.split('/files/')[1])
    const res = await sb.callOp(
      'space.claim.claimKovoRoom',
      realNameClaim('0', 2, { otherMaterials: { materials: material, applicationDesc: '每周三夜跑' } }),
      tokens.newcomer,
    )
    expect(res.body.code).toBe(1)
    // The claim asked with `'0'`, so eight digits here show that a number was assigned at
    // submission, before any review. The status read must name that same number.
    expect(res.body.data.roomNo).toMatch(/^\d{8}$/)
    expect((await current(tokens.newcomer)).roomNo).toBe(res.body.data.roomNo)
  })

  // The rows hold functions, not claims, because the table is built while tests are collected and
  // a claim needs the running sandbox to record its uploads. A claim is malformed or mismatched at
  // 400, and collides with another owner at 409.
  it.each([
    ['a licence kind that was not recognised', () => ({ ...licenceClaim(), subjectType: '0' }), 400],
    ['a real-name check with a wrong check digit', () => realNameClaim('20240301', 3, { authenticationCardId: '430104199001011234' }), 400],
    ['a licence without the identity card', () => ({ ...licenceClaim(), idCardInfo: undefined }), 400],
    ['pictures another merchant uploaded', () => licenceClaim('10000003'), 400],
    ['a space another merchant owns', () => ({ ...licenceClaim(), kovoRoomNo: '20240001' }), 409],
    ['a space of another kind', () => ({ ...licenceClaim(), kovoRoomNo: '20240301' }), 400],
    ['a field the platform does not know', () => ({ ...licenceClaim(), extra: 1 }), 400],
  ])('should refuse %s', async (_name, fields, code) => {
    // The JSON round trip drops keys whose value is `undefined`. Without it the row lacking an
    // identity card would hand over a present key with no value instead of a missing one.
    expect((await sb.callOp('space.claim.claimKovoRoom', JSON.parse(JSON.stringify(fields())), tokens.newcomer)).body.code).toBe(code)
    // A refusal must leave no trace: status 0 shows that no application was opened before the
    // check failed.
    expect((await current(tokens.newcomer)).reviewStatus).toBe(0)
  })
})

describe('review, withdrawal and free entry', () => {
  it('should let the merchant withdraw a pending application and start again', async () => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body
    const revoke = await sb.callOp(
      'space.claim.revoke',
      { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 1 },
      tokens.newcomer,
    )
    expect(revoke.body).toEqual({ code: 1, data: true, msg: 'success' })
    expect((await current(tokens.newcomer)).reviewStatus).toBe(0)
    // The same claim is accepted again, which proves that withdrawal frees both the merchant and
    // the space. Had either stayed bound, this would answer 409 as a second pending claim does.
    expect((await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body.code).toBe(1)
  })

  it('should refuse withdrawing an approved application', async () => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body
    // Status 6 approves the application. From then on withdrawal is closed, and the refusal is a
    // 409 because the application exists but is in the wrong state.
    await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status: 6 })
    expect(
      (
        await sb.callOp(
          'space.claim.revoke',
          { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 1 },
          tokens.newcomer,
        )
      ).body.code,
    ).toBe(409)
  })

  // Follows a merchant space that got in on a real-name check. `isCertification` is 1 while the
  // licence is owed and turns 0 once it has been supplied.
  it('should list a real-name merchant space as owing its licence until the licence is supplemented', async () => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', realNameClaim('20240101', 1), tokens.newcomer)).body
    await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status: 6 })
    expect(
      (
        await sb.callOp(
          'space.claim.freeEntry',
          { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 1 },
          tokens.newcomer,
        )
      ).body.code,
    ).toBe(1)
    const [entry] = (await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, tokens.newcomer)).body.data
    // The name is the one the space already had, not the one in the claim, so entering an existing
    // space does not rename it. The licence image is empty because a real-name claim brings none.
    expect(entry).toMatchObject({
      kovoRoomNo: '20240101',
      kovoRoomName: '太平街小酒馆',
      roomTypeName: '酒吧',
      isCertification: 1,
      certificationName: '张晓明',
      authenticationCardId: ID_NUMBER,
      applicationNumber: data.applicationNumber,
      businessLicense: { image: '' },
    })
    // The end time is in whole seconds while the sandbox clock counts milliseconds. The exact
    // comparison needs that clock to stand still between the write and this line.
    expect(entry.endTime).toBe(Math.floor(sb.clock.now / 1000))

    // Only the licence and identity parts are borrowed from the licence claim; building it also
    // records the pictures they point at.
    const { businessLicense, idCardInfo } = licenceClaim()
    const supplement = {
      applicationNumber: data.applicationNumber,
      kovoRoomNo: '20240101',
      roomType: '1',
      subjectType: '1',
      businessLicense,
      idCardInfo,
    }
    expect((await sb.callOp('space.claim.replenish', supplement, tokens.newcomer)).body).toMatchObject({ code: 1, data: true })
    const [after] = (await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, tokens.newcomer)).body.data
    expect(after).toMatchObject({ isCertification: 0, businessLicense: { image: businessLicense.image } })
    // Sending the same supplement again is a conflict, since the entry no longer owes a licence.
    // The first one therefore cannot be overwritten this way.
    expect((await sb.callOp('space.claim.replenish', supplement, tokens.newcomer)).body.code).toBe(409)
  })
})

describe('claim-saved mark', () => {
  // Spread into exact comparisons, so a status that named a space or an application would fail the
  // test.
  const NOTHING = { roomNo: '', kovoRoomName: '', applicationNumber: '' }
  // Goes through a raw request because the body is the bare JSON value `true`, not an object of
  // fields as the other calls send. It checks the answer itself, so a failed mark stops the test
  // at its cause.
  const markClaimSaved = async (token: string) => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/robot/authenticationStatus/type',
      headers: { 'content-type': 'application/json', 'grpc-metadata-x-source': '4', 'grpc-metadata-x-token': token },
      payload: 'true',
    })
    expect(res.json().code).toBe(1)
  }

  it('should report a saved claim as status 1 naming no space, to that merchant only and across sign-ins', async () => {
    expect(await current(tokens.newcomer)).toEqual({ reviewStatus: 0, roomType: 0, ...NOTHING })
    await markClaimSaved(tokens.newcomer)
    expect(await current(tokens.newcomer)).toEqual({ reviewStatus: 1, roomType: 0, ...NOTHING })
    // A second sign-in gives the same merchant another session. Seeing the mark there shows that
    // it belongs to the merchant and not to the token that set it.
    expect(await current(await sb.loginWithPassword(NEWCOMER))).toEqual({ reviewStatus: 1, roomType: 0, ...NOTHING })
    expect((await current(tokens.single)).reviewStatus).toBe(0)
  })

  it('should keep the mark through a refused submission and end it with a sent application', async () => {
    await markClaimSaved(tokens.newcomer)
    // `subjectType` `'0'` is refused before an application exists, so the mark has to outlive this
    // call.
    expect((await sb.callOp('space.claim.claimKovoRoom', { ...licenceClaim(), subjectType: '0' }, tokens.newcomer)).body.code).toBe(400)
    expect((await current(tokens.newcomer)).reviewStatus).toBe(1)
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body
    expect((await current(tokens.newcomer)).reviewStatus).toBe(4)
    await sb.callOp('space.claim.revoke', { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 1 }, tokens.newcomer)
    // Withdrawal leads to 0, not back to 1. The sent application ended the mark for good and did
    // not merely cover it.
    expect((await current(tokens.newcomer)).reviewStatus).toBe(0)
  })

  it('should answer a claim saved after free entry with the type the merchant entered with', async () => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', realNameClaim('20240301', 3), tokens.newcomer)).body
    await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status: 6 })
    expect(
      (
        await sb.callOp(
          'space.claim.freeEntry',
          { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 3 },
          tokens.newcomer,
        )
      ).body.code,
    ).toBe(1)
    // Free entry closes the approved application, so the status drops from 6 to 0. This is the
    // starting point that lets the following mark show through.
    expect((await current(tokens.newcomer)).reviewStatus).toBe(0)
    await markClaimSaved(tokens.newcomer)
    // The mark itself carries no kind; the 3 comes from the earlier entry. A merchant who has not
    // entered gets 0 here, as in the first test of this group.
    expect(await current(tokens.newcomer)).toEqual({ reviewStatus: 1, roomType: 3, ...NOTHING })
  })

  it.each([
    ['under review', 4],
    ['refused', 5],
    ['approved', 6],
  ])('should answer an application %s over a claim saved later', async (_state, status) => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body
    // A fresh application already stands at 4, so only the refused and approved cases need the
    // reviewer's call.
    if (status !== 4) await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status })
    // The mark is set after the application on purpose: the application must win even when the
    // mark is newer.
    await markClaimSaved(tokens.newcomer)
    expect(await current(tokens.newcomer)).toMatchObject({
      reviewStatus: status,
      roomNo: data.roomNo,
      applicationNumber: data.applicationNumber,
    })
  })
})

describe('personal data', () => {
  it('should answer another merchant’s application, identity data and licence as if they did not exist', async () => {
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)).body
    const key = { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 1 }
    // A well-formed number that belongs to no application, used to compare a foreign application
    // with one that does not exist.
    const missing = { ...key, applicationNumber: 'SQ000000000000' }
    const revokeForeign = await sb.callOp('space.claim.revoke', key, tokens.single)
    expect(revokeForeign.body).toEqual({ code: 404, data: null, msg: '申请不存在' })
    // Compares whole bodies, not just codes. Any difference in message or data would tell the
    // caller that the foreign application is real.
    expect((await sb.callOp('space.claim.revoke', missing, tokens.single)).body).toEqual(revokeForeign.body)
    // Approval comes first so that the 404 on free entry rests on ownership; the application is
    // otherwise ready for entry.
    await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status: 6 })
    expect((await sb.callOp('space.claim.freeEntry', key, tokens.single)).body.code).toBe(404)

    // Both answers are flattened into one string, so the checks find a leaked value in whatever
    // field it sits.
    const seen = JSON.stringify([
      await current(tokens.single),
      (await sb.callOp('space.claim.myQualifications', { page: 1, size: 50 }, tokens.single)).body,
    ])
    expect(seen).not.toContain(ID_NUMBER)
    expect(seen).not.toContain(data.applicationNumber)
    expect(seen).not.toContain('licence.png')
    // The demo merchant's supplement key cannot reach a space it does not hold either.
    const demo = await sb.loginWithPassword()
    const foreign = {
      applicationNumber: 'SQ202406180004',
      kovoRoomNo: '20240010',
      roomType: '1',
      subjectType: '1',
      businessLicense: licenceClaim().businessLicense,
      idCardInfo: licenceClaim().idCardInfo,
    }
    expect((await sb.callOp('space.claim.replenish', foreign, demo)).body).toEqual({ code: 404, data: null, msg: '资质不存在' })
  })

  // Both readers run through the same steps; the second column is the code each gives when it
  // finds nothing readable.
  it.each([
    [pathOf('basis.ocr.coLicense'), 29001],
    [pathOf('basis.ocr.idCard'), 29002],
  ])('should read %s off the sender’s own upload only', async (path, unreadable) => {
    const key = 'trend/10000002/licence-photo.png'
    const dir = sb.app.sandbox.config.filesDir
    // The picture has to exist as a file and as a row under the same key: the row names the owner,
    // the file supplies the content.
    mkdirSync(`${dir}/trend/10000002`, { recursive: true })
    writeFileSync(
      `${dir}/${key}`,
      await sharp({ create: { width: 1200, height: 800, channels: 3, background: '#fff' } })
        .png()
        .toBuffer(),
    )
    // The row gives the picture to merchant 2, the newcomer's account. The newcomer's request
    // succeeds on it, while the other merchant's fails on the same address.
    sb.app.sandbox.db
      .prepare('INSERT INTO stored_files (key, mime, size, merchant_id, created_at) VALUES (?, ?, 1, 2, 0)')
      .run(key, 'image/png')
    const fileUrl = `http://localhost/files/${key}`
    expect((await sb.call('POST', path, { fileUrl }, tokens.newcomer)).body.code).toBe(1)
    // A foreign picture gets the same answer as one without usable content, so the reply does not
    // reveal that the upload exists.
    expect((await sb.call('POST', path, { fileUrl }, tokens.single)).body).toEqual({
      code: unreadable,
      data: null,
      msg: '未识别到有效信息',
    })
  })

  it('should never print identity or licence data to the server log', async () => {
    await sb.callOp('space.claim.claimKovoRoom', licenceClaim(), tokens.newcomer)
    // The extra field makes this request invalid and puts the identity number in the offending
    // value. It covers logging on the refusal path, where a message might quote the input.
    await sb.callOp('space.claim.claimKovoRoom', { ...licenceClaim(), extra: ID_NUMBER }, tokens.single)
    await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, tokens.newcomer)
    const log = sb.log.join('\n')
    expect(log).not.toContain(ID_NUMBER)
    expect(log).not.toContain('张晓明')
  })
})

describe('qualification list', () => {
  it('should page the merchant’s own entries, newest first', async () => {
    const many = await sb.loginWithPassword(MANY)
    const first = (await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, many)).body.data
    const second = (await sb.callOp('space.claim.myQualifications', { page: 2, size: 10 }, many)).body.data
    // This account holds twelve entries, so a page size of 10 gives 10 and then 2. Twelve distinct
    // room numbers across both pages show that none is repeated or skipped.
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(2)
    expect(first[0].createTime).toBeGreaterThan(first[9].createTime)
    expect(new Set([...first, ...second].map((e: { kovoRoomNo: string }) => e.kovoRoomNo)).size).toBe(12)
    expect((await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, tokens.newcomer)).body.data).toEqual([])
  })

  it('should answer licences and storefronts as absolute addresses', async () => {
    const [entry] = (await sb.callOp('space.claim.myQualifications', { page: 1, size: 10 }, tokens.single)).body.data
    expect(entry).toMatchObject({
      kovoRoomNo: '20240010',
      businessLicense: { image: 'http://localhost:80/files/seed/license-3.jpg' },
      kovoRoomAvatar: expect.stringMatching(/^http:\/\/localhost(:80)?\/files\/seed\//),
    })
  })
})

describe('a new space', () => {
  it('should take the category, place and position its claim named when it enters', async () => {
    // Longitude is sent as text and latitude as a number, and both must come back as numbers. The
    // claim's details have to survive from submission through review, since the space takes them
    // on at entry.
    const claim = realNameClaim('0', 2, {
      kovoRoomType: '16',
      addressDetail: { address: '湘江风光带', addressDetail: '湖南省长沙市开福区湘江中路二段' },
      longitude: '112.9663',
      latitude: 28.2135,
    })
    const { data } = (await sb.callOp('space.claim.claimKovoRoom', claim, tokens.newcomer)).body
    await sb.admin('POST', '/__sandbox/review', { applicationNumber: data.applicationNumber, status: 6 })
    await sb.callOp(
      'space.claim.freeEntry',
      { roomNo: data.roomNo, applicationNumber: data.applicationNumber, roomType: 2 },
      tokens.newcomer,
    )
    // Read from the merchant's own list of spaces, which shows that entry both filled in the space
    // and attached it to the merchant.
    const [space] = (await sb.callOp('user.kovoRoom.simpleUserKovoRoom', {}, tokens.newcomer)).body.data.kovoRoomList
    expect(space).toMatchObject({
      kovoRoomNo: data.roomNo,
      kovoRoomName: '湘江夜跑团',
      roomTypeName: '夜跑',
      longitude: 112.9663,
      latitude: 28.2135,
      addressDetail: { address: '湘江风光带', addressDetail: '湖南省长沙市开福区湘江中路二段' },
    })
  })
})

describe('stored pictures of a claim', () => {
  // Each case changes one picture of an otherwise valid claim. The licence case uses a host that
  // merely begins like a local address, so comparing the start of the text would not be enough;
  // the identity case has no host at all.
  it.each([
    [
      'the storefront photo',
      (claim: ReturnType<typeof licenceClaim>) => ({ ...claim, kovoRoomAvatar: 'https://evil.example/files/front.png' }),
    ],
    [
      'the licence picture',
      (claim: ReturnType<typeof licenceClaim>) => ({
        ...claim,
        businessLicense: { ...claim.businessLicense, image: 'http://127.0.0.1.evil.example/files/x.png' },
      }),
    ],
    [
      'an identity-card side',
      (claim: ReturnType<typeof licenceClaim>) => ({
        ...claim,
        idCardInfo: { ...claim.idCardInfo, obverseImage: 'data:image/png;base64,AAAA' },
      }),
    ],
  ])('should refuse %s on another host and store nothing', async (_case, change) => {
    const res = await sb.callOp('space.claim.claimKovoRoom', change(licenceClaim()), tokens.newcomer)
    expect(res.body).toMatchObject({ code: 400, msg: '图片地址不正确，请重新上传' })
    // The admin list is read by phone number to confirm that the picture check runs before
    // anything is written.
    expect((await sb.admin('GET', `/__sandbox/applications?phone=${NEWCOMER}`)).body.applications).toEqual([])
  })

  it('should refuse a supporting picture of another host', async () => {
    // Supporting material is a list and takes a different path into the claim than the single
    // pictures above, yet must meet the same rule and message.
    const res = await sb.callOp(
      'space.claim.claimKovoRoom',
      realNameClaim('0', 2, { otherMaterials: { materials: ['https://evil.example/a.png'], applicationDesc: '' } }),
      tokens.newcomer,
    )
    expect(res.body).toMatchObject({ code: 400, msg: '图片地址不正确，请重新上传' })
  })
})
