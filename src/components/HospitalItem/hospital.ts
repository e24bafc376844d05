import type { CatalogueHospital } from '@/api/hospital'

/** The hospital's kind tag: 1 (the number or the text) a specialist hospital, anything else a general one. */
export function categoryText(category: unknown): string {
  return category === 1 || category === '1' ? '专科医院' : '综合医院'
}

function part(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** "province,city,address", the city and its comma left out when there is no city. */
export function addressLine(h: Pick<CatalogueHospital, 'province' | 'city' | 'address'>): string {
  const city = part(h.city)
  return `${part(h.province)},${city ? `${city},` : ''}${part(h.address)}`
}
