import { request, type Envelope, type Paged } from '@/services/db'

// The brand's customer service: the picture of its page and the phone numbers of the floating button.

export interface CustomerServerSetting {
  /** The picture's address. */
  url: string
}

export function getCustomerServerSetting() {
  return request<Envelope<CustomerServerSetting | null>>('/customer/user/getCustomerServerSetting')
}

export interface CustomerServicePhone {
  phone: string
}

export function getCustomerServicePhones() {
  return request<Envelope<Paged<CustomerServicePhone> | null>>('/customer/customerServiceTelephone/list')
}
