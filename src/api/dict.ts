import { request, type Envelope } from '@/services/db'

/** An entry of one of the back end's dictionaries. */
export interface DictEntry {
  dictCode: string
  dictName: string
}

/** The dictionary of this type ("bank_code": the banks a withdrawal can go to), in the order it is shown. */
export function getBuyerDict(type: 'bank_code') {
  return request<Envelope<DictEntry[] | null>>('/common/common/dict/buyerData', { type }, 'GET', false, false, 'common')
}
