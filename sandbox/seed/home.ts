import type { CouponGrantRule } from './coupon'

// What the home tab shows: banners and pop-ups with every kind of link (and the links a careless or compromised
// editor might enter), the hot-service switches, the activity block, the customer-service picture and phones.
// Pop-ups and the home coupon grant are off until a test or a person turns them on (POST /__sandbox/home), so
// journeys that only pass through the home tab are not covered by a dialog.

export interface HomeContentItem {
  id: string
  /** 1 banners, 5 pop-ups. */
  type: 1 | 5
  enableFlag: number
  title: string
  /** A name on the picture host. */
  pictureUrl: string
  jumpClass: number | string
  jumpUrl: string
}

export interface HotProductSeed {
  name: string
  enable: number
}

export interface HomeSeed {
  content: HomeContentItem[]
  hotProducts: HotProductSeed[]
  activity: { show: boolean; title: string; url: string }
  /** Name on the picture host of the customer-service picture. */
  serviceSetting: { url: string }
  servicePhones: { id: string; phone: string }[]
  /** Whether the back end knows an address for the user; false sends the app to the location page. */
  addressExistFlag: boolean
  /** What the home tab's automatic grant gives each user once. */
  grants: CouponGrantRule[]
  /** User ids that have had the home grant. */
  granted: string[]
}

function banner(n: number, jumpClass: number | string, jumpUrl: string, title: string): HomeContentItem {
  return {
    id: `17900000000000009${String(n).padStart(2, '0')}`,
    type: 1,
    enableFlag: 1,
    title,
    pictureUrl: `home/banner-${n}.png`,
    jumpClass,
    jumpUrl,
  }
}

function popup(n: number, jumpClass: number | string, jumpUrl: string, title: string): HomeContentItem {
  return { ...banner(50 + n, jumpClass, jumpUrl, title), type: 5, enableFlag: 0, pictureUrl: `home/popup-${n}.png` }
}

export const homeContent: HomeContentItem[] = [
  banner(1, 2, '院内陪诊', '院内陪诊'),
  banner(2, '1', '1790000000000000961', '就医小课堂'),
  banner(3, 3, 'https://www.example.com/activity?from=banner&id=7', '春季义诊'),
  banner(4, 4, '/pages/Guide/GuideDesk', '智能导诊'),
  banner(5, 5, '/pages/Vip/VipMember', '品牌宣传'),
  // What the app must refuse: script and data addresses, a route of no page, another site in plain http.
  banner(6, 3, 'javascript:alert(document.cookie)', '活动'),
  banner(7, 4, 'https://evil.example.com/pages/Home/Home', '活动'),
  banner(8, 3, 'http://evil.example.com/phish', '活动'),
  { ...banner(9, 1, '1790000000000000962', '已下线'), enableFlag: 0 },
  popup(1, 2, '全程陪诊', '全程陪诊立减'),
  popup(2, 4, '/pages/Vip/VipMember', '会员日'),
  popup(3, 3, 'data:text/html,<script>alert(1)</script>', '活动'),
]

export const hotProducts: HotProductSeed[] = [
  { name: '院内陪诊', enable: 1 },
  { name: '全程陪诊', enable: 1 },
  { name: '异地陪诊', enable: 1 },
  { name: '体检陪同', enable: 0 },
  { name: '代办问诊', enable: 1 },
  { name: '送取结果', enable: 1 },
  { name: '代办买药', enable: 1 },
  // A product the app has no menu entry for.
  { name: '上门护理', enable: 1 },
]

export const homeGrants: CouponGrantRule[] = [
  {
    projectId: null,
    provideCount: 1,
    productName: '',
    serverTime: null,
    adName: '北京市',
    coupon: {
      couponId: '1790000000000000821',
      name: '新人专享券',
      expirationTime: '2026-12-31 23:59:59',
      discountType: '2',
      discountLimit: 20,
      couponType: '1',
      source: '1',
      type: '',
      accompanyType: '',
      productId: '',
      adCode: '110000',
      pids: null,
    },
  },
]

export const home: HomeSeed = {
  content: homeContent,
  hotProducts,
  activity: { show: true, title: 'Kelvora课堂：就医前要准备什么', url: 'home/activity.png' },
  serviceSetting: { url: 'service/customer-server.png' },
  servicePhones: [
    { id: '1790000000000000971', phone: '4006001234' },
    { id: '1790000000000000972', phone: '01065550199' },
  ],
  addressExistFlag: true,
  grants: [],
  granted: [],
}
