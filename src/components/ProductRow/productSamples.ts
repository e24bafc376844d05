import { ref } from 'vue'
import { getProductSampleList, type ProductSampleRecord } from '@/api/productSample'
import { usePage } from '@/router/lifecycle'
import { db } from '@/services/db'

/**
 * The "陪诊服务" rows of a detail page (doctor, hospital): every ask replaces them; a refusal shows its message and
 * keeps what was shown, a lost answer or one after the page has gone changes nothing.
 */
export function useProductSamples() {
  const page = usePage()
  const arrGoods = ref<ProductSampleRecord[]>([])
  async function loadGoodsData(): Promise<void> {
    let res
    try {
      res = await getProductSampleList()
    } catch {
      return
    }
    if (!page.alive) return
    if (res?.success) arrGoods.value = Array.isArray(res.result) ? res.result : []
    else db.toast(res?.message)
  }
  return { arrGoods, loadGoodsData }
}
