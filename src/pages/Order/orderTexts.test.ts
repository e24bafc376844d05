/*
 * Checks the rules that turn a flat order record into what the customer's order pages show: kind
 * and state texts, chat flags, the field group of each kind, ages, amounts and time windows, and
 * the target of a re-order. Most cases are table rows run through `it.each`, with records built by
 * two small factories so that a row names only the fields it depends on. The functions under test
 * are called directly; only the re-order cases reach the navigator, through spies, and the age
 * case freezes the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as navigator from '@/router/navigator'
import { splitUrl } from '@/router/url'
import {
  ageBandText,
  attendantAge,
  attendantSexText,
  chatFlags,
  detailKindText,
  detailStateText,
  displayAmount,
  drivingLicenseText,
  isMinorAge,
  isWithinDays,
  kindFields,
  listKindText,
  listStateText,
  oneMoreOrder,
  patientSexText,
  proofHint,
  reorderUrl,
  serviceKind,
  serviceTimeText,
  splitPictures,
  stateStep,
  stepPictures,
  toOrderRecord,
  translateSmartGuideType,
  wantedSexText,
  type OrderRecord,
} from './orderTexts'

/**
 * The id has 19 digits, beyond what a JavaScript number holds exactly, so it must stay a string
 * here and in the URLs expected below. Fields passed in are spread last and can override it.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ id: '1790000000000008101', ...fields })
/**
 * An escort's kind comes from `accompanyType`, not `type`, so both have to be set for the tables
 * to find it.
 */
const escort = (accompanyType: string, fields: Partial<OrderRecord> = {}) =>
  order({ type: 'ACCOMPANY_DIAGNOSE', accompanyType, ...fields })

// Puts the real navigator functions back after each test, so calls recorded in one re-order case
// cannot count in the next.
afterEach(() => vi.restoreAllMocks())

describe('kinds', () => {
  // The third column is the lookup key and the last two are the texts found under it. A key with
  // no row gives '' twice: RENEW ignores its COURT, and an escort with a null `accompanyType` has
  // the key '' rather than falling back to its type.
  it.each([
    ['ACCOMPANY_DIAGNOSE', 'WHOLE_COURSE', 'WHOLE_COURSE', '全程陪诊', '全程陪诊'],
    ['ACCOMPANY_DIAGNOSE', 'COURT', 'COURT', '院内陪诊', '院内陪诊'],
    ['ACCOMPANY_DIAGNOSE', 'DIFFERENT', 'DIFFERENT', '异地陪诊', '异地陪诊'],
    ['ACCOMPANY_DIAGNOSE', 'TEMPERATURE_TAKING', 'TEMPERATURE_TAKING', '体检陪同', '体检陪同'],
    ['INTERROGATION_DIAGNOSE', null, 'INTERROGATION_DIAGNOSE', '代办问诊', '代办问诊'],
    ['BUY_MEDICINE', null, 'BUY_MEDICINE', '代办买药', '代办买药'],
    ['SEND_RESULTS', null, 'SEND_RESULTS', '送取结果', '送取结果'],
    ['GUIDE_DIAGNOSE', null, 'GUIDE_DIAGNOSE', '就医导诊', '导诊服务'],
    // A non-escort order is named by its type whatever accompanyType it carries.
    ['BUY_MEDICINE', 'COURT', 'BUY_MEDICINE', '代办买药', '代办买药'],
    ['SMART_GUIDE', null, 'SMART_GUIDE', '智能导诊台', '智能建议'],
    ['RENEW', 'COURT', 'RENEW', '', ''],
    ['OPEN_VIP', null, 'OPEN_VIP', '', ''],
    ['BUY_VIDEO', null, 'BUY_VIDEO', '', ''],
    ['BUY_VIDEO_PACKAGE', null, 'BUY_VIDEO_PACKAGE', '', ''],
    ['ONLINE_INQUIRY', null, 'ONLINE_INQUIRY', '', ''],
    ['ACCOMPANY_DIAGNOSE', 'SOMETHING_NEW', 'SOMETHING_NEW', '', ''],
    ['ACCOMPANY_DIAGNOSE', null, '', '', ''],
  ])('%s / %s: kind %s, list "%s", detail "%s"', (type, accompanyType, kind, list, detail) => {
    // Each row carries the same `productName`, which shows that only SMART_GUIDE, whose detail
    // text is null in the table, takes its detail text from the product.
    const o = order({ type, accompanyType, productName: '智能建议' })
    expect([serviceKind(o), listKindText(o), detailKindText(o)]).toEqual([kind, list, detail])
  })

  it('counts a remote-city escort in days and every other kind in hours', () => {
    expect(serviceTimeText(escort('DIFFERENT', { accompanyServiceTime: 3 }))).toBe('3天')
    expect(serviceTimeText(escort('COURT', { accompanyServiceTime: 4 }))).toBe('4小时')
    expect(serviceTimeText(order({ type: 'INTERROGATION_DIAGNOSE', accompanyServiceTime: 2 }))).toBe('2小时')
  })

  // The hint follows the kind, so the physical-exam escort differs from the other escorts.
  // GUIDE_DIAGNOSE has texts and a booking page but still no hint.
  it.each([
    [escort('COURT'), '如挂号信息截图'],
    [escort('WHOLE_COURSE'), '如挂号信息截图'],
    [escort('TEMPERATURE_TAKING'), '如体检预约信息截图'],
    [order({ type: 'INTERROGATION_DIAGNOSE' }), '如挂号信息截图'],
    [order({ type: 'SEND_RESULTS' }), '如报告条形码'],
    [order({ type: 'BUY_MEDICINE' }), '如挂号信息截图、药盒'],
    [order({ type: 'GUIDE_DIAGNOSE' }), ''],
    [order({ type: 'RENEW' }), ''],
  ])('proof hint of %o', (o, hint) => {
    expect(proofHint(o)).toBe(hint)
  })
})

describe('states', () => {
  // List and detail texts differ only for PAID and SERVE. The 'toString' row guards the
  // own-property check: a plain lookup would find the method inherited from Object.prototype and
  // treat it as a state.
  it.each([
    ['UNPAID', '未付款', '未付款', 1],
    ['PAID', '正在匹配', '已付款', 2],
    ['RECEIVING', '即将开始', '即将开始', 2],
    ['SERVE', '开始服务', '服务中', 3],
    ['COMPLETED', '已完成', '已完成', 4],
    ['FINISH', '已完成', '已完成', 4],
    ['CANCEL', '已取消', '已取消', 5],
    ['OVER_TIME_PAY', '支付超时', '支付超时', 5],
    ['REFUNDED', '已退款', '已退款', 5],
    ['LOST', '', '', null],
    [undefined, '', '', null],
    ['toString', '', '', null],
  ])('%s: list "%s", detail "%s", step %s', (code, list, detail, step) => {
    expect([listStateText(code), detailStateText(code), stateStep(code)]).toEqual([list, detail, step])
  })

  // Only the end of each address is matched, because the part before it comes from `thumbFileUrl`.
  it('names the step pictures for the picture host', () => {
    expect(stepPictures(3)).toEqual({
      bg: expect.stringMatching(/\/image\/static\/order\/bg-OStep_3\.png$/),
      icon: expect.stringMatching(/\/image\/static\/order\/icon-OStep_3\.png$/),
    })
  })

  // The three flags are separate columns because they disagree: PAID allows chat from the result
  // page while both receiving flags are false, and COMPLETED is the reverse. Closed and unknown
  // states share the all-false fallback.
  it.each([
    ['UNPAID', false, false, false],
    ['PAID', false, true, false],
    ['RECEIVING', true, true, true],
    ['SERVE', true, true, true],
    ['COMPLETED', true, false, true],
    ['FINISH', true, false, true],
    ['CANCEL', false, false, false],
    ['OVER_TIME_PAY', false, false, false],
    ['REFUNDED', false, false, false],
    ['LOST', false, false, false],
  ])('chat flags of %s', (code, guideDetailReceiving, resultChat, resultReceiving) => {
    expect(chatFlags(code)).toEqual({ guideDetailReceiving, resultChat, resultReceiving })
  })

  // Unlike kinds and states, an unknown code is echoed as it came, while null still reads as ''.
  it.each([
    ['SMART_SUGGEST', '智能建议'],
    ['SMART_TELEPHONE_COUNSELING', '智能建议电话咨询'],
    ['IMAGE_TEXT_COUNSELING', '图文咨询'],
    ['TELEPHONE_COUNSELING', '电话咨询'],
    ['VIDEO_COUNSELING', 'VIDEO_COUNSELING'],
    [null, ''],
  ])('smart-guide kind %s reads "%s"', (code, shown) => {
    expect(translateSmartGuideType(code)).toBe(shown)
  })
})

describe('field groups', () => {
  // Builds the four patient fields from a prefix, the same way `kindFields` composes their names.
  // Age and sex are numbers here, so the expected '34' and '男' also check the conversion.
  const patient = (p: string) => ({
    [`${p}Name`]: '王小明',
    [`${p}Age`]: 34,
    [`${p}Sex`]: 1,
    [`${p}Phone`]: '13800000011',
  })

  it('reads each kind from its own fields', () => {
    const court = kindFields(
      escort('COURT', {
        ...patient('attendantPatient'),
        accompanyAppointmentTime: '2030-05-01 09:00:00',
        accompanyHospitalName: '北京协和医院',
        accompanySectionName: '内科-心内科',
        accompanyContent: '需要轮椅',
        accompanyRegistrationImg: '/a.jpg,,/b.jpg,',
        attendantAccessory: '',
        accompanyStartDateTime: '2030-05-01 09:05:00',
        // Another kind's field is not this kind's.
        askHospitalName: '别家医院',
      }),
    )
    // `toEqual` compares the whole result: the stray commas in the picture list leave two entries,
    // the empty accessory text becomes an empty array, and the end time that was never set reads
    // ''.
    expect(court).toEqual({
      hasAppointment: true,
      appointmentTime: '2030-05-01 09:00:00',
      hospitalName: '北京协和医院',
      sectionName: '内科-心内科',
      content: '需要轮椅',
      img: ['/a.jpg', '/b.jpg'],
      Accessory: [],
      patientName: '王小明',
      patientAge: '34',
      patientSex: '男',
      patientPhone: '13800000011',
      startDateTime: '2030-05-01 09:05:00',
      endDateTime: '',
    })
  })

  // Each row gives one kind's patient prefix and its own field names for hospital, content and
  // pictures, so a mix-up between two groups would read back empty.
  it.each([
    ['INTERROGATION_DIAGNOSE', 'askPatient', 'askHospitalName', 'askConditionDescribe', 'askConsequenceImg'],
    ['BUY_MEDICINE', 'drugPatient', 'drugHospitalName', 'drugName', 'drugImg'],
    [
      'SEND_RESULTS',
      'consequencePatient',
      'consequenceHospitalName',
      'consequenceDescribe',
      'consequenceReceivingImages',
    ],
  ])('%s', (type, prefix, hospital, content, img) => {
    const fields = kindFields(
      order({ type, ...patient(prefix), [hospital]: '医院', [content]: '内容', [img]: '/p.jpg' }),
    )
    expect(fields).toMatchObject({
      hasAppointment: true,
      hospitalName: '医院',
      content: '内容',
      img: ['/p.jpg'],
      patientName: '王小明',
      patientSex: '男',
    })
  })

  it('gives a triage guidance order no appointment, and a kind without a group nothing at all', () => {
    const guide = kindFields(
      order({
        type: 'GUIDE_DIAGNOSE',
        ...patient('guidePatient'),
        guideConsultationQuestion: '挂哪个科',
        guideRelatedPictures: '/g.jpg',
      }),
    )
    // `hasAppointment` depends on whether the group names an appointment field, not on whether the
    // order has a value in it.
    expect(guide).toMatchObject({
      hasAppointment: false,
      appointmentTime: '',
      hospitalName: '',
      content: '挂哪个科',
      img: ['/g.jpg'],
    })
    // The appointment time set here belongs to the escort group, so RENEW must not pick it up. Its
    // sex is '' too, although `patientSexText` alone would turn a missing value into '女'.
    expect(kindFields(order({ type: 'RENEW', accompanyAppointmentTime: '2030-05-01 09:00:00' }))).toMatchObject({
      hasAppointment: false,
      appointmentTime: '',
      patientName: '',
      patientSex: '',
      img: [],
    })
  })

  // Pieces are trimmed before empty ones are dropped, so ' , ,' yields no pictures instead of
  // blank addresses.
  it.each([
    ['', []],
    [null, []],
    [' , ,', []],
    ['/a.jpg', ['/a.jpg']],
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
  ])('splits pictures %o', (value, list) => {
    expect(splitPictures(value)).toEqual(list)
  })
})

describe('display rules', () => {
  // The fallbacks differ on purpose of the rule: null reads '女' for a patient, '男' for an
  // attendant and '不限' for a wish. For the licence, 0 means none while null and false mean no
  // preference.
  it.each([
    [patientSexText, [1, '1', 0, null, 2], ['男', '男', '女', '女', '女']],
    [attendantSexText, [0, '0', 1, null, 2], ['女', '女', '男', '男', '男']],
    [wantedSexText, [0, 1, null, '', 2], ['女', '男', '不限', '不限', '不限']],
    [drivingLicenseText, [1, true, 0, '0', null, false], ['有驾照', '有驾照', '无驾照', '无驾照', '不限', '不限']],
  ])('%o', (rule, values, texts) => {
    expect(values.map((v) => rule(v))).toEqual(texts)
  })

  // Both ends must match one listed band exactly, so 25 to 45 shows nothing. The ['', 30] row
  // needs the emptiness check, since Number('') is 0 and would otherwise match the band 0 to 30.
  it.each([
    [0, 300, '不限年龄'],
    [0, 30, '30岁以下'],
    ['30', '40', '30-40岁'],
    [40, 50, '40-50岁'],
    [50, 200, '50岁以上'],
    [25, 45, ''],
    [null, null, ''],
    ['', 30, ''],
  ])('age band (%o, %o) reads "%s"', (min, max, band) => {
    expect(ageBandText(min, max)).toBe(band)
  })

  it('counts the attendant age in whole years on the China date', () => {
    vi.useFakeTimers()
    // 2030-05-20 00:30 in China, still 19 May in UTC.
    vi.setSystemTime(Date.UTC(2030, 4, 19, 16, 30))
    // At the frozen instant it is already the birthday in China, giving 40; a birthday one day
    // later is still ahead, giving 39. Counting by the UTC date would give 39 for both.
    expect(attendantAge('1990-05-20')).toBe('40')
    expect(attendantAge('1990-05-21')).toBe('39')
    expect(attendantAge('')).toBe('')
    expect(attendantAge('unknown')).toBe('')
    vi.useRealTimers()
  })

  // An empty age must be rejected before conversion, because Number('') is 0 and would count as a
  // minor, whereas a real '0' does.
  it.each([
    [17, true],
    ['17', true],
    [18, false],
    ['0', true],
    ['', false],
    [null, false],
    ['十七', false],
  ])('a patient aged %o is a minor: %s', (age, minor) => {
    expect(isMinorAge(age)).toBe(minor)
  })

  it('keeps a window open only while now is earlier than the date plus n days', () => {
    const finish = '2030-05-01 10:00:00'
    // 10:00 in China is 02:00 UTC, and month index 4 is May.
    const at = Date.UTC(2030, 4, 1, 2) // the same instant
    const day = 86_400_000
    // The end is exclusive: one millisecond before the seven days are up is inside, the exact
    // instant is outside.
    expect(isWithinDays(finish, 7, at + 7 * day - 1)).toBe(true)
    expect(isWithinDays(finish, 7, at + 7 * day)).toBe(false)
    expect(isWithinDays('', 7, at)).toBe(false)
    expect(isWithinDays(null, 7, at)).toBe(false)
    expect(isWithinDays('2030-13-01 10:00:00', 7, at)).toBe(false)
  })

  // Amounts are compared in fen, so '0.00' collapses to '0' like an empty value, while 0.1 is 10
  // fen and shows '0.10'.
  it.each([
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    [199, '199.00'],
    ['0.1', '0.10'],
    [29.9, '29.90'],
    ['abc', 'abc'],
  ])('amount %o shows "%s"', (value, shown) => {
    expect(displayAmount(value)).toBe(shown)
  })

  it('reads ids of an answer as text', () => {
    expect(toOrderRecord({ id: 12, receivingUserId: null, productId: 7, sn: 'KV1' })).toMatchObject({
      id: '12',
      receivingUserId: '',
      productId: '7',
      sn: 'KV1',
    })
    // Null and an array both give null, so a caller can tell "no order" from an order with empty
    // fields.
    expect(toOrderRecord(null)).toBeNull()
    expect(toOrderRecord([])).toBeNull()
  })
})

describe('re-order', () => {
  it.each([
    ['ACCOMPANY_DIAGNOSE', 'WHOLE_COURSE', '/pages/Service/AdvService'],
    ['ACCOMPANY_DIAGNOSE', 'COURT', '/pages/Service/BaseService'],
    ['ACCOMPANY_DIAGNOSE', 'DIFFERENT', '/pages/Service/ExternalService'],
    ['ACCOMPANY_DIAGNOSE', 'TEMPERATURE_TAKING', '/pages/Service/PhysicalService'],
    ['INTERROGATION_DIAGNOSE', null, '/pages/Service/AskServcie'],
    ['BUY_MEDICINE', null, '/pages/Service/MedicineService'],
    ['SEND_RESULTS', null, '/pages/Service/AssayService'],
    ['GUIDE_DIAGNOSE', null, '/pages/Service/GuideService'],
  ])('%s / %s opens %s with the order and its attendant', (type, accompanyType, path) => {
    const url = reorderUrl(order({ type, accompanyType, receivingUserId: '1790000000000000002' }))
    // The URL is parsed back, so the check does not depend on how the query is encoded or ordered.
    expect(splitUrl(url!)).toMatchObject({
      path,
      options: { orderId: '1790000000000008101', selStaffId: '1790000000000000002' },
    })
  })

  // The parameter stays in the query with an empty value rather than being left out.
  it('sends an empty attendant for an order nobody took', () => {
    expect(reorderUrl(escort('COURT', { receivingUserId: '' }))).toBe(
      '/pages/Service/BaseService?orderId=1790000000000008101&selStaffId=',
    )
  })

  it.each([['RENEW'], ['OPEN_VIP'], ['ONLINE_INQUIRY']])('opens nothing for %s', async (type) => {
    // Both ways of navigating are watched, since a kind may open a page or switch a tab; here the
    // returned promise has to resolve without either.
    const pushed = vi.spyOn(navigator, 'navigateTo')
    const switched = vi.spyOn(navigator, 'switchTab')
    expect(reorderUrl(order({ type }))).toBeNull()
    await oneMoreOrder(order({ type }))
    expect(pushed).not.toHaveBeenCalled()
    expect(switched).not.toHaveBeenCalled()
  })

  it('switches to the guide desk for a smart-guide order', async () => {
    // The mock must return a promise, because `oneMoreOrder` chains `catch` on the result.
    const switched = vi.spyOn(navigator, 'switchTab').mockResolvedValue()
    await oneMoreOrder(order({ type: 'SMART_GUIDE' }))
    expect(switched).toHaveBeenCalledWith({ url: '/pages/Guide/GuideDesk' })
  })
})
