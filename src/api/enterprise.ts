import { request, type Envelope } from '@/services/db'

/** The company's profile as the about page shows it. */
export interface EnterpriseProfileRecord {
  /** Plain text. */
  description: string
  customerServicePhone: string
  businessCooperationPhone: string
  businessCooperationPhone2?: string
}

export function getEnterpriseProfile() {
  return request<Envelope<EnterpriseProfileRecord | null>>('/buyer/enterpriseProfile/getEnterpriseProfile')
}
