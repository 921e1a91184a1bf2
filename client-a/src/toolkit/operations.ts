import { ref } from 'vue'
import { createPayOrder, getGameInfoAndGoodsTypeInfoListByIdsNew } from '../api/endpoints.ts'
import type { GameInfoReplyEntry } from '../api/types.ts'
import { buildGameInfoEntries, type GameInfoEntry } from './game-info.ts'

export type GameInfoCallback = (entries: GameInfoEntry[], reply: GameInfoReplyEntry[]) => void

/**
 * Looks up games with their areas and goods types, hands the entries to `store` (which
 * keeps them as the component's `$_GameInfo`), then to the callback with the reply.
 * An empty cache flag lets the service answer from its cache. A failed call stores nothing.
 */
export async function getGameInfo(
  store: (entries: GameInfoEntry[]) => void,
  searches: unknown,
  callback?: GameInfoCallback,
  cacheFlag: unknown = '',
): Promise<GameInfoEntry[]> {
  const reply = await getGameInfoAndGoodsTypeInfoListByIdsNew(searches, cacheFlag === '' ? true : cacheFlag)
  const entries = buildGameInfoEntries(reply)
  store(entries)
  callback?.(entries, reply)
  return entries
}

/** Creates a payment order and opens the cash desk for it; a refused order shows its message in an alert box. */
export async function getPayForm(order: Record<string, unknown>): Promise<void> {
  const reply = await createPayOrder(order)
  const orderId = (reply.ResultData as { OrderId?: unknown } | undefined)?.OrderId
  if (parseInt(String(reply.ResultCode), 10) === 0 && orderId !== undefined && orderId !== null && orderId !== '') {
    location.href = `${location.origin}/#/cash_desk?id=${encodeURIComponent(String(orderId))}`
  } else {
    window.alert(reply.ResultMsg ?? '')
  }
}

/** The toolkit for `<script setup>`: a component-local `$_GameInfo` and `getGameInfo` bound to it. */
export function useToolkit() {
  const $_GameInfo = ref<GameInfoEntry[]>([])
  return {
    $_GameInfo,
    getGameInfo: (searches: unknown, callback?: GameInfoCallback, cacheFlag: unknown = '') =>
      getGameInfo((entries) => ($_GameInfo.value = entries), searches, callback, cacheFlag),
  }
}
