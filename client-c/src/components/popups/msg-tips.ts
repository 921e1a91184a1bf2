/**
 * The message tip's state and its check, apart from its drawing: a page that draws the tip
 * late (the home page draws its promotional layer only once it has something to show)
 * still asks at its own step, and the tip shows what that check found once drawn.
 */
import { reactive } from 'vue'
import type { Store } from 'vuex'
import { getNewMsgRedDot } from '../../api/index.ts'
import { bodyOf } from '../../promotions/home-promotions.ts'
import { isRecord, sameValue } from '../../promotions/values.ts'
import { switchTab } from '../../runtime/index.ts'

export interface MsgTipsControl {
  readonly state: { visible: boolean }
  /** Asks whether new messages wait (signed in only); red envelopes they carry go to the store. */
  check(): Promise<void>
  /** The login changed: a new login checks again, a logout hides the tip. */
  tokenChanged(token: unknown, before: unknown): void
  look(): void
  close(): void
}

export function createMsgTips(store: Pick<Store<unknown>, 'getters' | 'dispatch'>): MsgTipsControl {
  const state = reactive({ visible: false })

  async function check(): Promise<void> {
    if (!store.getters.token) return
    let body: unknown
    try {
      body = bodyOf(await getNewMsgRedDot())
    } catch (error) {
      console.warn('[msg-tips] check failed', error)
      return
    }
    const flag = isRecord(body) ? body.flag ?? body.newMsgFlag : body
    state.visible = flag === true || sameValue(flag, 1)
    const extra = isRecord(body) && isRecord(body.extraParams) ? body.extraParams : undefined
    if (extra && Array.isArray(extra.redPktList) && extra.redPktList.length > 0) {
      void store.dispatch('setPacketData', { extraParams: { title: typeof extra.title === 'string' ? extra.title : '', redPktList: extra.redPktList } })
    }
  }

  return {
    state,
    check,
    tokenChanged(token, before) {
      if (token && !before) void check()
      if (!token) state.visible = false
    },
    look() {
      state.visible = false
      void switchTab('/pages/message/index').catch((e: unknown) => console.warn('[msg-tips] open failed', e))
    },
    close() {
      state.visible = false
    },
  }
}
