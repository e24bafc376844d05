// The app's manifest and its Android privacy prompt: static build configuration read by the platform at start.
import { appVersion, networkTimeoutMs } from './config'

export const MANIFEST = {
  name: 'Kelvora陪诊',
  // The launch stores this name under `version`, and every request sends it.
  versionName: appVersion.name,
  versionCode: appVersion.code,
  modules: ['Payment', 'Maps', 'OAuth', 'Share', 'VideoPlayer', 'Push', 'Barcode', 'Record', 'Camera', 'NativeViews'],
  // Pages draw under the status bar where the device allows it.
  statusBar: { immersive: true, style: 'dark', background: '#FFFFFF' },
  safeArea: { background: '#FFFFFF', bottomInset: 'auto' },
  ios: { popGesture: 'close', webView: 'WKWebView', allowsInlineMediaPlayback: true },
  statistics: false,
  launchScreen: { untilFirstRender: true, closeDelayMs: 0 },
  networkTimeout: {
    request: networkTimeoutMs,
    connectSocket: networkTimeoutMs,
    uploadFile: networkTimeoutMs,
    downloadFile: networkTimeoutMs,
  },
} as const

// Links are paths on the back end's site: the host is `serverHost`, which is only known at run time.
const privacyMessage = [
  '感谢您使用Kelvora陪诊产品！',
  '在您点击“同意”之前，请您务必仔细阅读相关协议，充分理解各条款内容，以便您更好地行使个人权利、保护个人信息。',
  '【请您注意】如果您不同意上述协议，可以点击“不同意”并停止使用我们的产品和服务；点击“同意”即表示您已阅读并同意上述协议。',
  '为向您提供服务，我们可能会申请以下权限：访问您的位置信息。',
  '详细内容请阅读<a href="/userAgreement.html">《Kelvora陪诊用户协议》</a>和<a href="/privacyPolicy.html">《Kelvora陪诊隐私政策》</a>。请点击下方按钮开始使用我们的服务。',
].join('<br/>')

export const PRIVACY_PROMPT = {
  version: '1',
  // The platform shows no dialog of its own: the first-run guide asks for the consent.
  prompt: 'none',
  title: '服务协议和隐私政策',
  message: privacyMessage,
  buttonAccept: '同意',
  buttonRefuse: '不同意',
  hrefLoader: 'system',
  // Refusing leaves no way in: no reduced mode, no native modules, no visitor entry.
  refuseMode: { reducedMode: false, loadNativeModules: false, visitorEntry: false },
  styles: {
    backgroundColor: '#FFFFFF',
    borderRadius: '5px',
    title: { color: '#333333' },
    buttonAccept: { color: '#0052B0' },
    buttonRefuse: { color: '#C00000' },
  },
} as const
