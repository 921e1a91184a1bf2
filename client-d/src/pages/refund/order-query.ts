import type { Outcome } from '../../api/call.ts'
import type { RefundInfo } from '../../api/types.ts'

/** The order number a query names ("?orderNo=ZH1"); empty when none. */
export const orderNoOf = (search: string) => new URLSearchParams(search).get('orderNo') ?? ''

/** Opened without an order: nothing to ask the service, the page says where to start. */
export const noOrder = (msg: string): Promise<Outcome<RefundInfo>> => Promise.resolve({ ok: false, status: 0, msg, data: null })
