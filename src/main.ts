import { createApp } from 'vue'
import './styles.css'
import { registerPlatformFactory } from './platform'
import { createBrowserPlatform } from './platform/browser'
import AppShell from './platform/screens/AppShell.vue'
import { launch } from './platform/screens/stack'
import { startAppRoot } from './appRoot'

registerPlatformFactory(createBrowserPlatform)
startAppRoot()
createApp(AppShell).mount('#app')
launch()
