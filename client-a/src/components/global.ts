import type { App } from 'vue'
import Footer from './footer/Footer.vue'
import Header from './header/Header.vue'

/** Registers the components every screen uses without importing them (Header, Footer). */
export function registerGlobalComponents(app: App): void {
  app.component('Header', Header)
  app.component('Footer', Footer)
}
