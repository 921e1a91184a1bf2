import { createStore, type Store } from 'vuex'
import type { GoodsRecord } from '../api/types.ts'
import { readHostInfo } from '../host/bridge.ts'

export interface RootState {
  inApp: boolean
  /** Title row height inside the app, px. */
  th: number
  /** Status bar height inside the app, px. */
  sbh: number
  /** Full paths of the routes visited since the client started. */
  historyRouter: string[]
  /** Activity key of the goods last opened from a list: the service's own key, never shown. */
  activityKey: string
}

/** The central store: where the page runs, the visit's route history, the last tapped goods. */
export function createClientStore(host = readHostInfo()): Store<RootState> {
  return createStore<RootState>({
    state: () => ({ inApp: host.inApp, th: host.th, sbh: host.sbh, historyRouter: [], activityKey: '' }),
    getters: {
      inApp: (s) => s.inApp,
      th: (s) => s.th,
      sbh: (s) => s.sbh,
      historyRouter: (s) => s.historyRouter,
    },
    mutations: {
      set_activity_key(s, goods: GoodsRecord) {
        s.activityKey = goods.activity_key ?? ''
      },
      SET_HISTORY(s, list: string[]) {
        s.historyRouter = list
      },
    },
  })
}
