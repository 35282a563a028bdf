// The yardstick: a page that only mounts an empty Vue app.
import { createApp } from 'vue'

createApp({ render: () => null }).mount('#app')
