import type { Module } from 'vuex'

/**
 * Store items of the home page's popups and promotions. Not namespaced, so getters,
 * mutations and actions keep their own names at the root of the store.
 */
export const promotions: Module<Record<string, unknown>, unknown> = {
  state: () => ({}),
}
