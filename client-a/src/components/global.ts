import type { App } from 'vue'

/** Registers the components every screen uses without importing them (Header, Footer). */
export function registerGlobalComponents(_app: App): void {
  // Header and Footer are registered here once they exist.
}
