// Start-up. STUB: written by the runtime work in the documented order.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
