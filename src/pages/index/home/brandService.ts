import { brandMiniProgramId } from '@/config'
import { wechatShareService } from '@/platform/wechat'
import { db } from '@/services/db'

// The hand-over to the customer service inside the brand's WeChat mini program.

const SERVICE_PATH = 'pages/index/customerServer'
const NO_WECHAT = '微信唤起失败，请检查是否有微信应用'

/** Opens the brand's mini program at its customer service; each way it can fail says so. */
export async function openBrandService(): Promise<void> {
  let service
  try {
    service = await wechatShareService()
  } catch {
    db.toast('微信唤起失败，请重试', 3000)
    return
  }
  if (!service) {
    db.toast(NO_WECHAT, 3000)
    return
  }
  try {
    await service.launchMiniProgram({ id: brandMiniProgramId, path: SERVICE_PATH, type: 0 })
  } catch {
    db.toast(NO_WECHAT)
  }
}
