import type { RefundInfo } from '../../api/types.ts'

/** The order a refund is about. */
export function RefundOrder({ info }: { info: RefundInfo }) {
  const o = info.order
  return (
    <div className="card">
      <div className="order-card-head">
        <h2 className="order-desc-title">{o.title}</h2>
        <span className={o.renting ? 'order-status order-status--on' : 'order-status'}>{o.statusText}</span>
      </div>
      <p className="muted">订单号 {o.orderNo}</p>
      <p className="muted">{o.gameName} · {o.zone} · 租 {o.hours} 小时 · 实付 {o.amount} 元 · 押金 {o.deposit} 元</p>
    </div>
  )
}
