import type { OpenCityRecord, RegionNode } from '@/api/region'
import { regionDigits } from '@/services/region'

// The region page's two trees: the nodes as the page keeps them, and the options handed to the cascade
// control, which must not see an empty `children` (it would open an empty column and never finish).

/** The open-city answer as region nodes: each top-level region with its cities or districts as leaves. */
export function openCityNodes(result: readonly OpenCityRecord[] | null | undefined): RegionNode[] {
  const list: readonly OpenCityRecord[] = Array.isArray(result) ? result : []
  return list.map((city) => ({
    name: city.name,
    adCode: city.adCode,
    cityFlag: city.cityFlag,
    isSel: false,
    children: (Array.isArray(city.children) ? city.children : []).map((child: { name: string; adCode: string }) => ({
      name: child.name,
      adCode: child.adCode,
      children: [],
      isSel: false,
    })),
  }))
}

export interface CascadeOption {
  name: string
  adCode: string
  children?: CascadeOption[]
}

/** The nodes as cascade options; a node without children is a leaf the control can finish on. */
export function cascadeOptions(nodes: readonly RegionNode[] | null | undefined): CascadeOption[] {
  const list: readonly RegionNode[] = Array.isArray(nodes) ? nodes : []
  return list.map((node) => {
    const option: CascadeOption = {
      name: node.name === null || node.name === undefined ? '' : String(node.name),
      adCode: regionDigits(node.adCode),
    }
    const children = cascadeOptions(node.children)
    if (children.length) option.children = children
    return option
  })
}
