// The packages of the five escort and consultation services (list types 1 to 5) and the VIP cards on sale.

export interface SandboxProduct {
  id: string
  /**
   * Shared by the variants of one service: the entries ending 711 and 712 both carry the id ending
   * 710, so it does not settle a price by itself; `id` does.
   */
  productId: string
  productName: string
  productCode: string
  /**
   * Hours, also for packages sold by the day: one day is 24 and three days are 72.
   */
  serveTime: number
  money: number
  particulars: string
  /** List type: 1 whole-course, 2 remote-city, 3 in-hospital, 4 physical examination, 5 consultation on behalf. */
  type: number
}

export interface SandboxVipCard {
  id: string
  name: string
  price: number
  /** Months. */
  termValidity: number
}

/**
 * Arguments go in by position, and `serveTime` and `money` are neighbouring numbers, so swapping
 * them still compiles.
 */
function entry(
  id: string,
  parent: string,
  type: number,
  code: string,
  name: string,
  serveTime: number,
  money: number,
  particulars: string,
): SandboxProduct {
  return { id, productId: parent, productName: name, productCode: code, serveTime, money, particulars, type }
}

/**
 * Some of these ids recur as plain strings elsewhere: renew.ts keys extra time by those ending 731
 * and 732, and the order templates repeat the five ids ending in 1 with their names and prices. A
 * change here does not reach them.
 */
export const products: SandboxProduct[] = [
  entry('1790000000000000711', '1790000000000000710', 1, 'WHOLE_COURSE', '全程陪诊', 4, 299, '接送就医、全程陪同'),
  entry('1790000000000000712', '1790000000000000710', 1, 'WHOLE_COURSE', '全程陪诊', 8, 499, '接送就医、全程陪同'),
  entry('1790000000000000721', '1790000000000000720', 2, 'DIFFERENT', '异地陪诊1天', 24, 699, '异地就医一日陪同'),
  entry('1790000000000000722', '1790000000000000720', 2, 'DIFFERENT', '异地陪诊3天', 72, 1899, '异地就医三日陪同'),
  entry('1790000000000000731', '1790000000000000730', 3, 'COURT', '院内陪诊', 4, 199, '院内挂号、排队、取药'),
  entry('1790000000000000732', '1790000000000000730', 3, 'COURT', '院内陪诊', 8, 349, '院内挂号、排队、取药'),
  entry('1790000000000000741', '1790000000000000740', 4, 'MEDICAL_ACCOMPANYING', '体检陪同', 4, 259, '体检全程陪同'),
  entry(
    '1790000000000000751',
    '1790000000000000750',
    5,
    'INTERROGATION_DIAGNOSE',
    '代办问诊',
    2,
    159,
    '代为问诊并反馈',
  ),
]

export const vipCards: SandboxVipCard[] = [
  { id: '1790000000000000801', name: '月度会员', price: 99, termValidity: 1 },
  { id: '1790000000000000802', name: '年度会员', price: 899, termValidity: 12 },
]
