import type { Module } from 'vuex'

export interface RedPacketExtra {
  title?: string
  redPktList?: unknown[]
}

export interface PacketData {
  extraParams?: RedPacketExtra
}

export interface PromotionsState {
  /** False once the user closed the usable-red-envelope popup in this app session. */
  usableListWanted: boolean
  /** True once the user closed the countdown: not asked again this session (one that ran out is). */
  countDownClosed: boolean
  countDownFlag: boolean
  /** Expiry of the soonest red envelope, in epoch milliseconds (0 for none). */
  eneTime: number
  packetData: PacketData
  isShowPacket: boolean
  showedNewUserAct: boolean
}

/** Expiry times arrive as epoch milliseconds, epoch seconds or "YYYY-MM-DD HH:mm:ss". */
export function toEpochMs(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value < 1e12 ? value * 1000 : value
  if (typeof value === 'string' && value.trim() !== '') {
    if (/^\d+$/.test(value.trim())) return toEpochMs(Number(value))
    const t = Date.parse(value.trim().replace(' ', 'T'))
    return Number.isFinite(t) ? t : 0
  }
  return 0
}

/**
 * Store items of the home page's popups and promotions. Not namespaced, so getters,
 * mutations and actions keep their own names at the root of the store.
 *
 * The rules, kept simple and session-long (the store lives as long as the app):
 * - usable red envelopes are asked for until the user closes their popup once;
 * - the expiry countdown runs while an expiring envelope is known; once the user closes it
 *   it is not asked for again, while one that ran out lets the next show find the next one;
 * - the store-fed red-envelope popup shows what `setPacketData` put in, until closed.
 */
export const promotions: Module<PromotionsState, unknown> = {
  state: (): PromotionsState => ({
    usableListWanted: true,
    countDownClosed: false,
    countDownFlag: false,
    eneTime: 0,
    packetData: {},
    isShowPacket: false,
    showedNewUserAct: false,
  }),
  getters: {
    isGetUsableList: (s) => s.usableListWanted,
    isCloseCountDown: (s) => s.countDownClosed,
    countDownFlag: (s) => s.countDownFlag,
    eneTime: (s) => s.eneTime,
    packetData: (s) => s.packetData,
    isShowPacket: (s) => s.isShowPacket,
    showedNewUserAct: (s) => s.showedNewUserAct,
  },
  mutations: {
    SET_USABLE_LIST_WANTED: (s, v: boolean) => void (s.usableListWanted = v),
    SET_COUNT_DOWN_FLAG: (s, v: boolean) => void (s.countDownFlag = v),
    SET_ENE_TIME: (s, v: number) => void (s.eneTime = v),
    CLOSE_COUNT_DOWN: (s) => {
      s.countDownClosed = true
      s.countDownFlag = false
    },
    SET_PACKET_DATA: (s, v: PacketData) => void (s.packetData = v),
    SET_IS_SHOW_PACKET: (s, v: boolean) => void (s.isShowPacket = v),
    SET_NEW_USR_ACT: (s, v: boolean) => void (s.showedNewUserAct = v),
  },
  actions: {
    setFlage: ({ commit }, v: boolean) => commit('SET_USABLE_LIST_WANTED', Boolean(v)),
    setCountDownFlag: ({ commit }, v: boolean) => commit('SET_COUNT_DOWN_FLAG', Boolean(v)),
    setEneTime: ({ commit }, v: unknown) => commit('SET_ENE_TIME', toEpochMs(v)),
    closeCountDown: ({ commit }) => commit('CLOSE_COUNT_DOWN'),
    setPacketData: ({ commit }, v: PacketData) => {
      commit('SET_PACKET_DATA', v)
      commit('SET_IS_SHOW_PACKET', true)
    },
    setIsShowPacket: ({ commit }, v: boolean) => commit('SET_IS_SHOW_PACKET', Boolean(v)),
    setNewUsrAct: ({ commit }, v: boolean) => commit('SET_NEW_USR_ACT', Boolean(v)),
  },
}
