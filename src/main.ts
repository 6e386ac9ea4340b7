// Start-up, in this order:
// 1. the page table and settings are read (static imports below; index.html shows the splash screen);
// 2. loading the modules creates the session store in its initial (signed-out) state and the request
//    client with the configured server address;
// 3. the system information is asked for now and arrives later, setting the bar heights and the default picture;
// 4. the store and `Common` are attached to every screen and widget, and the control kit is installed;
// 5. the root app object starts with a new empty `chooseList`;
// 6. the entry page `pages/login/login` opens (the splash closes once it has rendered).
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { Common } from './common/Common'
import { app as rootApp, barHeights, globals, type PickedMaterial } from './globals'
import { getSystemInfo } from './runtime/system'
import { entryPage, registerPages } from './runtime/router'
import { openEntryPage } from './runtime/launch'
import './static/app.css'
// The entry page travels in the start-up bundle: every launch opens it first, and fetching it as a chunk of
// its own only once the start-up code has run would put a second round of requests before the first screen.
import LoginPage from './pages/login/login.vue'

const ENTRY_PAGE = '/pages/login/login'
registerPages({ entries: [], loaders: { 'pages/login/login': () => Promise.resolve({ default: LoginPage }) } })

void getSystemInfo().then((info) => {
  Object.assign(globals, barHeights(info.platform, info.statusBarHeight))
  globals.DefaultPicture = '/static/img/icon/zw.png'
})

const vue = createApp(App)
vue.use(createPinia())
// read through getters, so that templates follow the system information when it arrives after the first screen
for (const name of ['StatusBarHeight', 'CustomBarHeight', 'DefaultPicture'] as const) {
  Object.defineProperty(vue.config.globalProperties, name, { get: () => globals[name], enumerable: true })
}
vue.config.globalProperties.Common = Common

// eslint-disable-next-line no-restricted-syntax -- the start-up gives the root app object its empty picking map
rootApp.globalData.chooseList = new Map<string, PickedMaterial>()
vue.mount('#app')

void openEntryPage(entryPage(ENTRY_PAGE))
