import type { HotProduct } from '@/api/home'

// The home tab's service menu: the seven booking entries the back end switches on and orders, then the VIP entry.

export interface MenuEntry {
  name: string
  page: string
  icon: string
}

export const VIP_MEMBER_ROUTE = '/pages/Vip/VipMember'

const MENU_TABLE: readonly (readonly [name: string, page: string])[] = [
  ['全程陪诊', '/pages/Service/AdvService'],
  ['异地陪诊', '/pages/Service/ExternalService'],
  ['院内陪诊', '/pages/Service/BaseService'],
  ['体检陪同', '/pages/Service/PhysicalService'],
  ['送取结果', '/pages/Service/AssayService'],
  ['代办问诊', '/pages/Service/AskServcie'],
  ['代办买药', '/pages/Service/MedicineService'],
]

/** The seven booking entries in their fixed order (`menuArr1`), built afresh for each show. */
export function menuTable(): MenuEntry[] {
  return MENU_TABLE.map(([name, page], i) => ({ name, page, icon: `home/icon-serv_0${i + 1}.png` }))
}

export function vipEntry(): MenuEntry {
  return { name: '高端尊享', page: VIP_MEMBER_ROUTE, icon: 'home/icon-serv_08.png' }
}

/** A switch is on only for `enable` 1, as a number or its digit. */
function isEnabled(product: Partial<HotProduct> | null | undefined): boolean {
  return !!product && (product.enable === 1 || product.enable === '1')
}

/** The menu as shown: the entries the enabled products name, in the products' order, then the VIP entry. */
export function buildMenu(table: readonly MenuEntry[], products: unknown): MenuEntry[] {
  const list = Array.isArray(products) ? (products as Partial<HotProduct>[]) : []
  const menu: MenuEntry[] = []
  for (const product of list.filter(isEnabled)) {
    for (const entry of table) if (entry.name === product.name) menu.push(entry)
  }
  menu.push(vipEntry())
  return menu
}

/** The booking page a service name of a banner link stands for ("VIP会员" is the membership page). */
export function serviceRoute(name: string): string | null {
  if (name === 'VIP会员') return VIP_MEMBER_ROUTE
  return MENU_TABLE.find(([entry]) => entry === name)?.[1] ?? null
}
