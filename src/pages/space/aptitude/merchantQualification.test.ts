/*
 * Pins down the rules behind the merchant qualification form: reading the subject type, mapping
 * recognised licence data, stopping an incomplete submit, building the claim record and restoring
 * saved tiles. `RECOGNISED` is the raw answer that both licence mappers take, and `state` builds a
 * form that is ready to submit, which a case then changes through overrides. The subject type ties
 * the groups together, since it decides both which checks apply and which parts enter the claim
 * record.
 */
import { describe, expect, it } from 'vitest'
import {
  companyLicenceFrom,
  emptyCompanyLicence,
  emptyIdCard,
  emptyIndividualLicence,
  emptyRealNameForm,
  individualLicenceFrom,
  merchantClaimRecord,
  restoredRealName,
  restoredTile,
  subjectOfLicenceKind,
  subjectOfTab,
  submitProblem,
  supplementTarget,
  validityOf,
  type MerchantQualificationState,
  type MerchantTiles,
} from './merchantQualification'

/**
 * One answer serves both kinds of licence: `capital` is expected only in the company record and
 * `composingForm` only in the individual one.
 */
const RECOGNISED = {
  type: '有限责任公司(自然人投资或控股)',
  name: '长沙邻趣示例餐饮管理有限公司',
  regNum: '91430104MA1234567X',
  address: '湖南省长沙市岳麓区橘子洲头2号',
  period: '2019年05月20日至长期',
  person: '张晓明',
  business: '餐饮服务',
  composingForm: '个人经营',
  capital: '100万元人民币',
}

/**
 * Every `url` is filled even where `path` is empty, so the missing-picture cases hold only if the
 * check goes by `path`.
 */
const tiles = (
  filled: Partial<Record<'aptitude' | 'Identification' | 'Identification2', string>> = {},
  realNamePassed = false,
): MerchantTiles => ({
  aptitude: { path: filled.aptitude ?? '', url: 'x' },
  Identification: { path: filled.Identification ?? '', url: 'x' },
  Identification2: { path: filled.Identification2 ?? '', url: 'x' },
  realName: { isValidate: realNamePassed, url: 'x' },
})
const ALL_PICTURES = { aptitude: 'k1', Identification: 'k2', Identification2: 'k3' }

/**
 * The overrides are spread at the top level only: passing `formData` replaces the whole set of
 * tiles, so a case must name every picture it wants to keep.
 */
function state(overrides: Partial<MerchantQualificationState> = {}): MerchantQualificationState {
  return {
    agreed: true,
    form: emptyRealNameForm(),
    formData: tiles(ALL_PICTURES),
    businessLicense: companyLicenceFrom(RECOGNISED, 'https://cdn/l.png'),
    singleBusinessLicense: individualLicenceFrom(RECOGNISED, 'https://cdn/l.png'),
    idCardInfo: { ...emptyIdCard(), frontImage: 'https://cdn/f.png', IDCardNumber: '430104199001011230', name: '张晓明' },
    ...overrides,
  }
}

describe('subject type', () => {
  // The fourth row contains the wording of both kinds and must give '2', so the individual kind
  // wins over the company one. A joint-stock company matches neither and gives undefined.
  it.each([
    ['有限责任公司(自然人投资或控股)', '1'],
    ['有限责任公司', '1'],
    ['个体工商户', '2'],
    ['个体工商户（有限责任公司字样）', '2'],
    ['股份有限公司', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('should read the licence kind %s as subject type %s', (kind, subject) => {
    expect(subjectOfLicenceKind(kind)).toBe(subject)
  })

  // Tabs lead to '0' or '3' here, while '1' and '2' come from the licence kind above.
  it.each([
    [0, '0'],
    [1, '3'],
  ])('should set subject type %s → %s on a tab switch', (tab, subject) => {
    expect(subjectOfTab(tab)).toBe(subject)
  })
})

describe('recognised data', () => {
  it('should fill the company licence from the answer', () => {
    // The period goes into `birthTime` as one unsplit text.
    expect(companyLicenceFrom(RECOGNISED, 'https://cdn/l.png')).toEqual({
      image: 'https://cdn/l.png',
      birthTime: '2019年05月20日至长期',
      registerName: '长沙邻趣示例餐饮管理有限公司',
      businessScope: '餐饮服务',
      registerMoney: '100万元人民币',
      registerNumber: '91430104MA1234567X',
      legalPersonName: '张晓明',
      registerAddress: '湖南省长沙市岳麓区橘子洲头2号',
    })
  })

  it('should fill the individual licence from the answer', () => {
    expect(individualLicenceFrom(RECOGNISED, 'https://cdn/l.png')).toEqual({
      image: 'https://cdn/l.png',
      registerName: '长沙邻趣示例餐饮管理有限公司',
      registerNumber: '91430104MA1234567X',
      operator: '张晓明',
      businessAddress: '湖南省长沙市岳麓区橘子洲头2号',
      birthTime: '2019年05月20日至长期',
      businessScope: '餐饮服务',
      composition: '个人经营',
    })
  })

  // The hyphen separates the two ends. An open end stays as its word, and a text without a hyphen
  // becomes the start with an empty end.
  it.each([
    ['2020.01.01-2040.01.01', { startTime: '2020.01.01', endTime: '2040.01.01' }],
    ['2020.01.01-长期', { startTime: '2020.01.01', endTime: '长期' }],
    ['2020.01.01', { startTime: '2020.01.01', endTime: '' }],
  ])('should split the validity %s', (validDate, expected) => {
    expect(validityOf(validDate)).toEqual(expected)
  })
})

describe('submit checks', () => {
  // With subject type '3' the real-name check alone decides, so no picture is needed; in the other
  // cases a passed check does not replace the pictures.
  it.each([
    ['the agreement is not accepted', { agreed: false }, '请先阅读并同意协议'],
    [
      'the real-name check has not passed',
      { form: { ...emptyRealNameForm(), subjectType: '3' as const }, formData: tiles({}, false) },
      '请进行实名认证',
    ],
    ['the real-name check passed', { form: { ...emptyRealNameForm(), subjectType: '3' as const }, formData: tiles({}, true) }, ''],
    ['no licence is uploaded', { formData: tiles({ Identification: 'k2', Identification2: 'k3' }) }, '请上传企业法人或个人工商营业执照'],
    ['no portrait side is uploaded', { formData: tiles({ aptitude: 'k1', Identification2: 'k3' }) }, '请上传身份证人像面照片'],
    ['no emblem side is uploaded', { formData: tiles({ aptitude: 'k1', Identification: 'k2' }) }, '请上传身份证国徽面照片'],
    [
      'a passed real-name check on the first tab still needs the pictures',
      { formData: tiles({}, true) },
      '请上传企业法人或个人工商营业执照',
    ],
    ['every picture is there', {}, ''],
  ])('should stop a submit when %s', (_case, overrides, problem) => {
    // In the case before the last all three pictures are missing and the licence toast is
    // expected, so the licence is checked before the identity card sides.
    expect(submitProblem(state(overrides))).toBe(problem)
  })
})

describe('claim record', () => {
  const claim = { kovoRoomName: '太平街小酒馆', kovoRoomNo: '20240101', roomType: '1' }

  it('should add the identity card and the company licence for subject type 1', () => {
    const s = state({ form: { ...emptyRealNameForm(), subjectType: '1' } })
    const record = merchantClaimRecord(claim, s)
    // The state holds both licences filled, so this fails if the individual one slips into the
    // record.
    expect(record).toEqual({ ...claim, subjectType: '1', idCardInfo: s.idCardInfo, businessLicense: s.businessLicense })
  })

  it('should add the identity card and the individual licence for subject type 2', () => {
    const s = state({ form: { ...emptyRealNameForm(), subjectType: '2' } })
    expect(merchantClaimRecord(claim, s)).toEqual({
      ...claim,
      subjectType: '2',
      idCardInfo: s.idCardInfo,
      singleBusinessLicense: s.singleBusinessLicense,
    })
  })

  // The identity card and both licences are filled in this state too and must stay out. For '0'
  // the three real-name fields are still expected, as empty strings.
  it.each(['0', '3'] as const)('should add only the real-name fields for subject type %s', (subjectType) => {
    const form = {
      subjectType,
      authenticationCardId: subjectType === '3' ? '430104199001011230' : '',
      authenticationPhone: subjectType === '3' ? '13800138001' : '',
      certificationName: subjectType === '3' ? '张晓明' : '',
    }
    expect(merchantClaimRecord(claim, state({ form }))).toEqual({ ...claim, ...form })
  })

  it('should start a supplement from nothing but its target', () => {
    const s = state({
      form: { ...emptyRealNameForm(), subjectType: '1' },
      businessLicense: emptyCompanyLicence(),
      singleBusinessLicense: emptyIndividualLicence(),
    })
    // Compares the keys rather than the values, so an empty licence must still be present; sorting
    // keeps the order of insertion out of the test.
    expect(Object.keys(merchantClaimRecord({}, s)).sort()).toEqual(['businessLicense', 'idCardInfo', 'subjectType'])
  })

  // A numeric space number comes back as text, 20240003 as '20240003'. Unreadable or absent params
  // give empty strings instead of throwing.
  it.each([
    ['{"applicationNumber":"SQ202406150003","kovoRoomNo":"20240003"}', { applicationNumber: 'SQ202406150003', kovoRoomNo: '20240003' }],
    ['{"applicationNumber":"SQ1","kovoRoomNo":20240003}', { applicationNumber: 'SQ1', kovoRoomNo: '20240003' }],
    ['not json', { applicationNumber: '', kovoRoomNo: '' }],
    [undefined, { applicationNumber: '', kovoRoomNo: '' }],
  ])('should read the supplement target %s', (params, expected) => {
    expect(supplementTarget(params)).toEqual(expected)
  })
})

describe('restoring saved tiles', () => {
  const initial = { path: '', url: 'https://assets/today/img.svg' }

  it.each([
    ['a stored file', { path: 'trend/1/a.png', url: 'https://cdn/a.png' }, { path: 'trend/1/a.png', url: 'https://cdn/a.png' }],
    ['an empty tile saved with an old example picture', { path: '', url: 'https://old-host/img.svg' }, initial],
    ['nothing', undefined, initial],
  ])('should restore %s', (_case, saved, expected) => {
    // The saved `url` counts only together with a `path`. In the second row the path is empty, so
    // the old address is dropped for the one in `initial`.
    expect(restoredTile(saved, initial)).toEqual(expected)
  })

  // Only `isValidate` survives from the saved tile; its picture address is replaced in both
  // states.
  it.each([
    [
      { isValidate: true, url: 'https://old-host/finish.svg' },
      { isValidate: true, url: 'https://assets/today/finish.svg' },
    ],
    [
      { isValidate: false, url: 'https://old-host/phone.svg' },
      { isValidate: false, url: 'https://assets/today/phone.svg' },
    ],
    [undefined, { isValidate: false, url: 'https://assets/today/phone.svg' }],
  ])('should restore the real-name tile %o', (saved, expected) => {
    // The second argument is the tile as it looks before the check, the third the picture for a
    // passed one: a saved `true` takes the third, while `false` or nothing saved keeps the second.
    expect(
      restoredRealName(saved, { isValidate: false, url: 'https://assets/today/phone.svg' }, 'https://assets/today/finish.svg'),
    ).toEqual(expected)
  })
})
