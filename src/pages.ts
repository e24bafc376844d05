// The page table: every page of the app with the window it is shown in. The router reads it; nothing changes it
// at run time (a page may set its own title, which lives on the page instance, not here).

export type TabIndex = 0 | 1 | 2 | 3 | 4

export interface RouteSpec {
  /** '/pages/Order/Detail' — matched exactly, case included. */
  path: string
  /** The system title bar text; '' where the page sets it at run time or draws its own bar. */
  title: string
  /** The system title bar is not drawn; the page draws its own header. */
  customTitleBar?: true
  /** Title text colour; black when absent. */
  titleTextColor?: 'white'
  /** Title bar background; WINDOW_DEFAULTS.titleBackground when absent. */
  titleBackground?: string
  noBounce?: true
  hideKeyboardAccessory?: true
  /** Back gesture and swipe-back off, and no automatic back button. */
  noBackGesture?: true
  /** Tab page and quit page (a back press on it leaves the app). */
  tabIndex?: TabIndex
}

type Settings = Omit<RouteSpec, 'path' | 'title'>
type PageRow = readonly [page: string, title: string, settings?: Settings]

function area(name: string, rows: readonly PageRow[]): RouteSpec[] {
  return rows.map(([page, title, settings]) => Object.freeze({ path: `/pages/${name}/${page}`, title, ...settings }))
}

const CUSTOM: Settings = { customTitleBar: true }
const ON_BLUE: Settings = { titleTextColor: 'white', titleBackground: '#0051B0' }
const NO_ACCESSORY: Settings = { hideKeyboardAccessory: true }
const COURSE = 'Kelvora课堂'

export const ROUTES: readonly RouteSpec[] = Object.freeze([
  ...area('index', [
    ['index', '', { customTitleBar: true, titleBackground: '#FFFFFF', tabIndex: 0 }],
    ['hospitalMore', '服务医院'],
    ['region', '选择地区'],
    ['getlocaltion', '正在获取中'],
    ['customerServer', '客服'],
    ['showModal', '切换地区'],
    ['staffMore', '月度优秀陪诊员'],
    // The page replaces this with the course's own title once the course has loaded.
    ['landingPage', '落地页'],
  ]),
  ...area('Init', [['Init', '引导页', { customTitleBar: true, noBounce: true }]]),
  ...area('Home', [['Home', '', { customTitleBar: true, titleTextColor: 'white', tabIndex: 4 }]]),
  ...area('Login', [
    ['Login', '登录'],
    ['BindReferrer', '绑定推荐人', ON_BLUE],
  ]),
  ...area('Activity', [
    ['Detail', COURSE],
    ['List', COURSE],
  ]),
  ...area('Archives', [['Archives', '个人信息']]),
  ...area('Vip', [
    ['VipMember', 'VIP会员', CUSTOM],
    ['VipCard', '会员中心'],
  ]),
  ...area('Im', [
    ['Chat', '导诊咨询', NO_ACCESSORY],
    ['ConsultingReport', '咨询报告', NO_ACCESSORY],
  ]),
  ...area('Order', [
    ['Detail', '订单详情'],
    ['GuideDetail', '智能导诊详情'],
    ['pay', '支付'],
    ['Order', '我的订单'],
    ['ApplyInvoice', '申请开票'],
    // A paid order's result page is left only through its own "返回首页" button.
    ['OrderSuccess', '支付结果', { noBackGesture: true }],
  ]),
  ...area('Video', [
    ['videoList', COURSE],
    ['videoListDetail', COURSE],
  ]),
  ...area('Search', [
    ['Result', '搜索', CUSTOM],
    ['Search', '搜索'],
  ]),
  ...area('Phone', [
    ['IM', '在线客服'],
    ['OnCall', '呼叫导诊'],
  ]),
  ...area('Guide', [
    ['Guide', '专家问诊', { tabIndex: 3 }],
    ['GuideDesk', '导诊台', { tabIndex: 2 }],
    ['DoctorAssistant', '医生助手'],
    ['Form', '下单'],
  ]),
  ...area('Commit', [['Commit', '评价']]),
  ...area('Complaint', [['Complaint', '投诉']]),
  ...area('Staff', [
    ['Detail', '陪诊员详情'],
    ['List', '陪诊员'],
  ]),
  ...area('Hospital', [['Detail', '医院详情']]),
  ...area('Coupon', [
    ['Coupon', '我的优惠券'],
    ['PhysicalCard', '实体卡'],
  ]),
  ...area('Notice', [['Notice', '消息']]),
  ...area('Doctor', [['Detail', '医生详情']]),
  ...area('FastService', [['FastService', '急速预约', { tabIndex: 1 }]]),
  ...area('About', [['About', '关于我们']]),
  ...area('Feedback', [['Feedback', '意见反馈']]),
  // The page sets the document's title itself.
  ...area('License', [['License', '']]),
  ...area('webView', [
    ['webView', '', CUSTOM],
    ['GuideDeskWebView', ''],
    ['upLoadFile', '', CUSTOM],
  ]),
  ...area('Service', [
    ['ExtendTimeService', '加购时长'],
    ['ExternalService', '异地陪诊', CUSTOM],
    ['AskServcie', '代办问诊', CUSTOM],
    ['AssayService', '送取结果', CUSTOM],
    ['GuideService', '导诊服务'],
    ['MedicineService', '代办买药', CUSTOM],
    ['AdvService', '全程陪诊', CUSTOM],
    ['BaseService', '院内陪诊', CUSTOM],
    ['PhysicalService', '体检陪同', CUSTOM],
    ['GreenChannelService', '绿通服务'],
    ['OneToOne', '国医大师一对一'],
    ['Consultant', ' 健康和就医咨询'],
    ['InquiryService', '患者信息'],
  ]),
  ...area('SysConfig', [
    ['SysConfig', '设置'],
    ['changePhone', '更换手机号'],
    ['editPassword', '修改密码'],
  ]),
  ...area('Profile', [
    ['StaffApplyRegion', '服务地区'],
    ['StaffMember', '客户池', CUSTOM],
    ['StaffTaskDetail', '任务详情'],
    ['StaffGuideDetail', '导诊任务详情'],
    ['StaffPhoto', '相册管理'],
    ['StaffApply', '申请陪诊员'],
    ['StaffApplyBase', '基本资料'],
    ['StaffApplyLicense', '证件照片'],
    ['StaffApplyStatus', '审核状态'],
    ['businessApplyBase', '商户基本资料'],
    ['businessInterpage', '商户招聘'],
    ['businessApplyLicense', '营业执照照片'],
    ['businessApplyStatus', '商户审核状态'],
    ['businessCenter', '商户中心'],
    ['StaffSquare', '陪诊员抢单'],
    ['StaffTask', '陪诊员任务'],
    ['StaffCenter', '陪诊员中心'],
    ['StaffManage', '陪诊员管理'],
    ['StaffTaskTransfer', '任务转单'],
    ['StaffOrder', '历史订单'],
    ['DoctorAdviceForm', '详细信息'],
    ['StaffComplaint', '投诉量'],
  ]),
  ...area('EditStaffInfo', [
    ['mine', '修改我的资料'],
    ['address', '修改常驻地址'],
    ['selfIntroduction', '修改个人简介'],
    ['hospital', '修改服务医院'],
  ]),
  ...area('Member', [
    ['List', '就诊人管理'],
    ['SelectStaff', '选择就诊人'],
    ['Insert', '添加就诊人'],
    ['EditAttendant', '编辑就诊人'],
  ]),
  ...area('Address', [
    ['List', '常用地址管理'],
    ['SelectAddress', '选择地址'],
    ['Insert', '新增常用地址'],
    ['EditAddress', '编辑常用地址'],
  ]),
  ...area('Select', [
    ['ServiceSelect', '选择'],
    ['CouponSelect', '选择优惠券'],
    ['TimerSelect', '服务时间', ON_BLUE],
    ['BranchSelect', '选择科室'],
  ]),
  ...area('Wallet', [
    ['Profit', '我的收益'],
    // Both wallets end here, and it keeps the balance wallet's title whichever one opened it.
    ['Status', '账户余额'],
    ['Balance', '账户余额'],
  ]),
  ...area('Invite', [
    ['invitee', '立即体验'],
    ['faceToFace', '面对面邀请'],
    ['invite', '合作推广'],
    ['inviteDetails', '收入明细'],
  ]),
])

export const ENTRY_ROUTE = '/pages/index/index'

/** Index 0..4 in tab-bar order; the app's own tab bar stands in for the system one, which stays hidden. */
export const TAB_ROUTES: readonly string[] = Object.freeze([
  '/pages/index/index',
  '/pages/FastService/FastService',
  '/pages/Guide/GuideDesk',
  '/pages/Guide/Guide',
  '/pages/Home/Home',
])

export const WINDOW_DEFAULTS = {
  titleTextColor: 'black',
  titleBackground: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  darkMode: false,
} as const

/** Roots of the pages loaded on demand; every other page belongs to the main group loaded at start. */
export const PAGE_GROUPS: readonly string[] = Object.freeze([
  'pages/Service',
  'pages/SysConfig',
  'pages/Profile',
  'pages/EditStaffInfo',
  'pages/Member',
  'pages/Address',
  'pages/Select',
  'pages/Wallet',
  'pages/Invite',
])

/** Route (no leading '/') → the groups fetched in the background, on any network, when it opens. */
export const PRELOAD_RULE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'pages/index/index': Object.freeze([
    'pages/Service',
    'pages/SysConfig',
    'pages/Profile',
    'pages/Member',
    'pages/Address',
    'pages/Select',
    'pages/Wallet',
    'pages/Invite',
  ]),
  // The profile editors are only reached from the attendant centre.
  'pages/Profile/StaffCenter': Object.freeze(['pages/EditStaffInfo']),
})

function withoutSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** The on-demand group a route belongs to ('pages/Service' for '/pages/Service/BaseService'), else 'main'. */
export function groupOf(path: string): string {
  const route = withoutSlash(path)
  return PAGE_GROUPS.find((group) => route.startsWith(`${group}/`)) ?? 'main'
}

const byPath = new Map(ROUTES.map((spec) => [spec.path, spec]))

/** The page of this route, matched exactly (case included); the leading '/' may be left out. */
export function findRoute(path: string): RouteSpec | undefined {
  return byPath.get(`/${withoutSlash(path)}`)
}
