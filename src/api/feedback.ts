import { request, type Envelope } from '@/services/db'

export interface FeedbackBody {
  context: string
  title: string
  mobile: string
  userName: string
}

/** Sends one feedback text (as a form). */
export function saveFeedback(body: FeedbackBody) {
  return request<Envelope<unknown>>('/customer/feedback/save', { ...body }, 'POST')
}
