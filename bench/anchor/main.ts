/*
 * Mounts the Anchor component alone as a Vue app on the page's #app element.
 */
import { createApp } from 'vue'
import Anchor from './Anchor.vue'

createApp(Anchor).mount('#app')
