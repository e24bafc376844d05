/*
 * Holds the fixed data of the hospital, doctor, service and region pages, joined by string ids and
 * region codes rather than by nesting. A hospital's entry is keyed by the id that hospital.ts
 * pairs with its name and region; a doctor points to a hospital and a sub-department; the region
 * lists and places carry codes that regionNames turns into words. index.ts puts catalogue into the
 * seed as it is, but spreads catalogueSections over the general sections, so a hospital listed in
 * both gets the departments given here. The compiler checks none of these links, so a changed id
 * or code must be changed wherever it is used.
 */
import type { SandboxSection } from './section'

// The catalogue as the home and detail pages read it: what each hospital shows, the departments of one more
// hospital, the doctors of the sub-departments, the service cards, and the regions (names, the open-city list,
// the smart guide's regions and the places the position lookup knows). Pictures are names under /image/static/.

export interface CatalogueHospitalSeed {
  photo: string
  levelName: string
  /** 1 a specialist hospital; anything else a general one. */
  category?: number | string
  introduction: string
  /**
   * In words, while hospital.ts keeps the region as a code; the two have to agree, as 北京市 does
   * with 110000.
   */
  province: string
  city: string
  /**
   * Starts at the district, because province and city are held apart; repeating them here would
   * show them twice in the joined address line.
   */
  address: string
}

export interface SandboxDoctor {
  /**
   * The last three digits also name the default picture (see doctor()), so two doctors whose ids
   * end alike would share one.
   */
  id: string
  /** The sub-department the doctor sits in. */
  sectionId: string
  hospitalId: string
  photo: string
  name: string
  doctorLevel: string
  /**
   * A copy of the sub-department's name, not looked up from sectionId, so renaming a department
   * means changing it here too.
   */
  sectionName: string
  fieldOfExpertise: string
  briefIntroduction: string
  /**
   * Set by hand, not derived from doctorLevel: doctor 908 is a 主任医师 and still has false.
   */
  expertFlag: boolean
}

export interface SandboxProductSample {
  /**
   * A plain string rather than a union, which lets the list hold a kind such as GREEN_CHANNEL.
   */
  productType: string
  picture: string
  title: string
  productDescribe: string
  /**
   * Comes in mixed shapes: 199, '699', '12.5', '' and 0. Test for '' before converting, because
   * Number('') is 0 and would make a card without a price look like one priced at 0. It is also
   * not tied to the booking price: BUY_MEDICINE has '' here and 39 in booking.ts.
   */
  price?: number | string
  salesVolume?: number
}

export interface SandboxOpenCity {
  name: string
  adCode: string
  /**
   * Independent of attendantOpen: 重庆市 has 1 here and false there.
   */
  cityFlag: number
  /** Offered to attendant applicants too (the open-city list asked with type "1"). */
  attendantOpen: boolean
  /**
   * One level deep, but not the same level everywhere: 110000 lists districts such as 110101,
   * 440000 lists cities such as 440100. A region without parts has an empty array, as the field is
   * required.
   */
  children: { name: string; adCode: string }[]
}

export interface SandboxGuideRegion {
  name: string
  adCode: string
  /**
   * The type refers to itself, so a leaf carries an empty array, which is what ends a walk down
   * the tree.
   */
  children: SandboxGuideRegion[]
}

export interface SandboxPlace {
  lat: number
  lng: number
  /**
   * A district code in the seeded places. 440106 has a name in regionNames but is not in
   * openCities, so a known position need not lie in a listed region.
   */
  adCode: string
}

export interface CatalogueSeed {
  /** Hospital id → what its rows and detail page show. */
  hospitals: Record<string, CatalogueHospitalSeed>
  doctors: SandboxDoctor[]
  productSamples: SandboxProductSample[]
  /** Region code → display name. */
  regionNames: Record<string, string>
  openCities: SandboxOpenCity[]
  guideRegions: SandboxGuideRegion[]
  /** Positions the lookup knows; anything farther than about 50 km from all of them is Beijing. */
  places: SandboxPlace[]
}

/**
 * Hospital ids, typed again here and in hospital.ts, so both must change together. They have to
 * stay strings: at 19 digits they exceed what a number holds exactly, where neighbouring values
 * are 256 apart, and all six of these would round to the same one.
 */
const PUMC = '1790000000000000501'
const PKU_FIRST = '1790000000000000502'
const CHINA_JAPAN = '1790000000000000503'
const TIANTAN = '1790000000000000504'
const ZHONGSHAN = '1790000000000000511'
const RUIJIN = '1790000000000000512'

/** Tiantan's first departments have no sub-departments; the page must still open each shown one's first. */
export const catalogueSections: Record<string, SandboxSection[]> = {
  [TIANTAN]: [
    { id: '1790000000000000604', name: '急诊科', children: [] },
    { id: '1790000000000000605', name: '体检中心', children: [] },
    {
      id: '1790000000000000606',
      name: '神经内科',
      children: [
        { id: '1790000000000000651', name: '脑血管病科' },
        { id: '1790000000000000652', name: '癫痫科' },
      ],
    },
    {
      id: '1790000000000000607',
      name: '神经外科',
      children: [{ id: '1790000000000000661', name: '功能神经外科' }],
    },
  ],
}

/**
 * Builds one doctor row from positional arguments. hospitalId comes before sectionId and both are
 * strings, so swapping them compiles and ties the doctor to the wrong place. The photo default
 * applies only when the argument is left out: id …901 gives doctor/901.png, while the '' passed
 * for doctor 903 stays '' and gives a doctor without a picture.
 */
function doctor(
  id: string,
  hospitalId: string,
  sectionId: string,
  sectionName: string,
  name: string,
  doctorLevel: string,
  fieldOfExpertise: string,
  expertFlag: boolean,
  photo = `doctor/${id.slice(-3)}.png`,
): SandboxDoctor {
  // The introduction is composed from the other fields, so it follows a changed name, level or
  // department: doctor 901 reads 张建国，主任医师，从事心内科临床工作二十余年。
  return {
    id,
    sectionId,
    hospitalId,
    photo,
    name,
    doctorLevel,
    sectionName,
    fieldOfExpertise,
    briefIntroduction: `${name}，${doctorLevel}，从事${sectionName}临床工作二十余年。`,
    expertFlag,
  }
}

/**
 * Values vary in form on purpose of coverage: category appears as 2, '2', 1 and not at all, and
 * only 1 marks a specialist hospital. A code added to openCities, guideRegions or places needs a
 * regionNames entry as well; the reverse does not hold, as 320100 has a name and is listed nowhere
 * else.
 */
export const catalogue: CatalogueSeed = {
  hospitals: {
    [PUMC]: {
      photo: 'hospital/pumc.png',
      levelName: '三级甲等',
      category: 2,
      introduction:
        '北京协和医院是集医疗、教学、科研于一体的大型三级甲等综合医院，学科齐全，技术力量雄厚，' +
        '以多学科综合优势和疑难重症诊治见长。医院设有临床科室五十余个，年门急诊量三百余万人次。',
      province: '北京市',
      city: '北京市',
      address: '东城区帅府园1号',
    },
    [PKU_FIRST]: {
      photo: 'hospital/pku-first.png',
      levelName: '三级甲等',
      category: '2',
      introduction: '北京大学第一医院是一所历史悠久的大型综合性三级甲等医院。',
      province: '北京市',
      city: '北京市',
      address: '西城区西什库大街8号',
    },
    // no city: the address line reads "北京市,朝阳区樱花园东街2号"
    [CHINA_JAPAN]: {
      photo: 'hospital/china-japan.png',
      levelName: '三级甲等',
      introduction: '中日友好医院是国家卫生健康委直属的大型综合性现代化医院。',
      province: '北京市',
      city: '',
      address: '朝阳区樱花园东街2号',
    },
    [TIANTAN]: {
      photo: 'hospital/tiantan.png',
      levelName: '三级甲等',
      category: 1,
      introduction: '首都医科大学附属北京天坛医院是以神经科学为特色的专科医院。',
      province: '北京市',
      city: '北京市',
      address: '丰台区南四环西路119号',
    },
    [ZHONGSHAN]: {
      photo: 'hospital/zhongshan.png',
      levelName: '三级甲等',
      category: 2,
      introduction: '复旦大学附属中山医院是复旦大学附属综合性教学医院。',
      province: '上海市',
      city: '上海市',
      address: '徐汇区枫林路180号',
    },
    [RUIJIN]: {
      photo: 'hospital/ruijin.png',
      levelName: '三级甲等',
      category: 2,
      introduction: '上海交通大学医学院附属瑞金医院是一所三级甲等综合性医院。',
      province: '上海市',
      city: '上海市',
      address: '黄浦区瑞金二路197号',
    },
  },
  doctors: [
    doctor(
      '1790000000000000901',
      PUMC,
      '1790000000000000611',
      '心内科',
      '张建国',
      '主任医师',
      '冠心病、高血压、心力衰竭的诊治',
      true,
    ),
    doctor(
      '1790000000000000902',
      PUMC,
      '1790000000000000611',
      '心内科',
      '李文静',
      '副主任医师',
      '心律失常、心脏起搏',
      false,
    ),
    doctor(
      '1790000000000000903',
      PUMC,
      '1790000000000000612',
      '消化内科',
      '王海峰',
      '主治医师',
      '胃肠疾病、内镜诊疗',
      false,
      '',
    ),
    doctor('1790000000000000904', PUMC, '1790000000000000621', '骨科', '陈立', '主任医师', '脊柱外科、关节置换', true),
    doctor(
      '1790000000000000905',
      PKU_FIRST,
      '1790000000000000641',
      '小儿呼吸科',
      '刘晓红',
      '副主任医师',
      '小儿哮喘、肺炎',
      false,
    ),
    doctor(
      '1790000000000000906',
      TIANTAN,
      '1790000000000000651',
      '脑血管病科',
      '赵志强',
      '主任医师',
      '脑卒中、脑血管介入',
      true,
    ),
    doctor(
      '1790000000000000907',
      TIANTAN,
      '1790000000000000652',
      '癫痫科',
      '孙悦',
      '主治医师',
      '癫痫的药物与手术治疗',
      false,
    ),
    doctor(
      '1790000000000000908',
      TIANTAN,
      '1790000000000000661',
      '功能神经外科',
      '周明',
      '主任医师',
      '帕金森病、运动障碍',
      false,
    ),
  ],
  productSamples: [
    {
      productType: 'COURT',
      picture: 'product/court.png',
      title: '院内陪诊',
      productDescribe: '挂号、排队、取药全程陪同',
      price: 199,
      salesVolume: 1286,
    },
    {
      productType: 'WHOLE_COURSE',
      picture: 'product/whole-course.png',
      title: '全程陪诊',
      productDescribe: '接送就医、全程陪同',
      price: 299,
      salesVolume: 532,
    },
    {
      productType: 'DIFFERENT',
      picture: 'product/different.png',
      title: '异地陪诊',
      productDescribe: '异地就医一站式陪同',
      price: '699',
      salesVolume: 87,
    },
    {
      productType: 'MEDICAL_ACCOMPANYING',
      picture: 'product/medical.png',
      title: '体检陪同',
      productDescribe: '体检全程陪同',
      price: 259,
      salesVolume: 301,
    },
    {
      productType: 'INTERROGATION_DIAGNOSE',
      picture: 'product/interrogation.png',
      title: '代办问诊',
      productDescribe: '代您问诊、记录医嘱',
      price: '12.5',
      salesVolume: 45,
    },
    {
      productType: 'BUY_MEDICINE',
      picture: 'product/medicine.png',
      title: '代办买药',
      productDescribe: '代您取药、送药上门',
      price: '',
      salesVolume: 19,
    },
    // sold count not reported
    { productType: 'SEND_RESULTS', picture: '', title: '送取结果', productDescribe: '代取检查报告并送达', price: 49 },
    {
      productType: 'GUIDE_DIAGNOSE',
      picture: 'product/guide.png',
      title: '就医导诊',
      productDescribe: '分诊建议、就医指引',
      price: 0,
      salesVolume: 230,
    },
    // a kind the app does not know: shown, opens nothing
    {
      productType: 'GREEN_CHANNEL',
      picture: 'product/green.png',
      title: '绿色通道',
      productDescribe: '专家号预约协助',
      price: 999,
      salesVolume: 3,
    },
  ],
  regionNames: {
    '110000': '北京市',
    '110101': '东城区',
    '110105': '朝阳区',
    '310000': '上海市',
    '310104': '徐汇区',
    '310101': '黄浦区',
    '440000': '广东省',
    '440100': '广州市',
    '440106': '天河区',
    '440300': '深圳市',
    '320100': '南京市',
    '500000': '重庆市',
  },
  openCities: [
    {
      name: '北京市',
      adCode: '110000',
      cityFlag: 1,
      attendantOpen: true,
      children: [
        { name: '东城区', adCode: '110101' },
        { name: '朝阳区', adCode: '110105' },
      ],
    },
    {
      name: '上海市',
      adCode: '310000',
      cityFlag: 1,
      attendantOpen: true,
      children: [
        { name: '黄浦区', adCode: '310101' },
        { name: '徐汇区', adCode: '310104' },
      ],
    },
    {
      name: '广东省',
      adCode: '440000',
      cityFlag: 0,
      attendantOpen: false,
      children: [
        { name: '广州市', adCode: '440100' },
        { name: '深圳市', adCode: '440300' },
      ],
    },
    // a region offered as a whole, without districts
    { name: '重庆市', adCode: '500000', cityFlag: 1, attendantOpen: false, children: [] },
  ],
  guideRegions: [
    {
      name: '北京市',
      adCode: '110000',
      children: [
        { name: '东城区', adCode: '110101', children: [] },
        { name: '朝阳区', adCode: '110105', children: [] },
      ],
    },
    {
      name: '上海市',
      adCode: '310000',
      children: [{ name: '徐汇区', adCode: '310104', children: [] }],
    },
  ],
  places: [
    { lat: 39.9087, lng: 116.3975, adCode: '110101' },
    { lat: 31.2304, lng: 121.4737, adCode: '310101' },
    { lat: 23.1291, lng: 113.2644, adCode: '440106' },
  ],
}
