import { createApp } from 'vue'
// Vant's function APIs bring no CSS through the on-demand resolver.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import './styles/tokens.css'
import App from './App.vue'
import { ENTRY_ROUTE } from './pages'
import { runtime } from './platform/runtime'
import { installHistory, deepLinkFromHash } from './router/history'
import { reLaunch } from './router/navigator'
import { db } from './services/db'
import { isResolve, onLaunched } from './services/launched'
import { re } from './services/re'
import { ws } from './services/ws'
import './platform/simulator'

const deepLink = deepLinkFromHash(location.hash)

// The entry page opens first, as on the phone; the launch then keeps it or replaces it with the first-run guide.
void reLaunch({ url: ENTRY_ROUTE })
installHistory(() => runtime.quit())

const app = createApp(App, { deepLink })
app.config.globalProperties.db = db
app.config.globalProperties.re = re
app.config.globalProperties.ws = ws
app.config.globalProperties.$onLaunched = onLaunched
app.config.globalProperties.$isResolve = isResolve
app.mount('#app')
