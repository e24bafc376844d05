import type { UrgentPhone } from '../store'

/** Urgent-booking lines by region code: Beijing has two, Shanghai is set up with none. */
export const urgentPhones: Record<string, UrgentPhone[]> = {
  '110000': [
    { id: '1790000000000000501', adcode: '110000', phone: '4006001001' },
    { id: '1790000000000000502', adcode: '110000', phone: '01065550102' },
  ],
  '310000': [],
}
