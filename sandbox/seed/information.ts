// Content items: the agreement and rules documents (type 4) and the company profile of the about page.

export interface InformationItem {
  id: string
  /** 1 banners, 4 documents, 5 home pop-ups. */
  type: number
  enableFlag: number
  title: string
  content: string
  pictureUrl: string
  jumpClass: number
  jumpUrl: string
}

export interface EnterpriseProfile {
  description: string
  customerServicePhone: string
  businessCooperationPhone: string
  businessCooperationPhone2: string
}

function doc(id: string, title: string, content: string): InformationItem {
  return { id, type: 4, enableFlag: 1, title, content, pictureUrl: '', jumpClass: 0, jumpUrl: '' }
}

// The user agreement is the one a careless or compromised editor has touched: the app must show its text and
// none of its tricks.
const USER_AGREEMENT = [
  '<h3 onclick="alert(1)">一、总则</h3>',
  '<p style="text-indent: 2em">欢迎使用Kelvora陪诊。请您仔细阅读本协议。</p>',
  '<script>document.title = "pwned"</script>',
  '<img src="/image/static/agreement.png" onerror="window.__pwned = true">',
  '<ol><li>用户应提供真实信息；</li><li>用户应遵守平台规则。</li></ol>',
  '<p><a href="javascript:window.__pwned = true">点击领取</a></p>',
  '<p>详见<a href="https://www.example.com/rules" target="_top">平台规则</a></p>',
  '<style>#app { display: none }</style>',
].join('')

const PRIVACY_POLICY = '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的信息。</p>'
const SERVICE_AGREEMENT = '<h3>服务协议</h3><p>陪诊服务以订单约定的时间与内容为准。</p>'

export const informations: InformationItem[] = [
  doc('1580081019850125314', '用户协议', USER_AGREEMENT),
  doc('1580081126767128578', '隐私政策', PRIVACY_POLICY),
  doc('1580081065387683841', '服务协议', SERVICE_AGREEMENT),
  // One digit away from the service agreement: a number-typed id would mix the two up.
  doc('1580081065387683845', '会员规则', '<p>会员有效期内可享受会员权益。</p>'),
  doc('1585478481958907906', '会员服务协议', '<p>开通会员即表示同意本协议。</p>'),
  doc('1580103947283132417', '优惠券使用规则', '<ul><li>每单限用一张优惠券</li><li>仅限适用地区使用</li></ul>'),
]

export const enterpriseProfile: EnterpriseProfile = {
  description: 'Kelvora陪诊是专注于就医陪诊的服务平台，为患者提供院内陪诊、全程陪诊、代办问诊等服务。',
  customerServicePhone: '4006001234',
  businessCooperationPhone: '01065550199',
  businessCooperationPhone2: '01065550198',
}

/** A feedback text as it reached the back end. */
export interface FeedbackEntry {
  userId: string
  context: string
  title: string
  mobile: string
  userName: string
  at: number
}
