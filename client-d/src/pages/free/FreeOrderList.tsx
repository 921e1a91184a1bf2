import { Link } from 'react-router'
import type { UserOrder } from '../../api/types.ts'

/** Free rents, each leading to its order. */
export function FreeOrderList({ orders }: { orders: UserOrder[] }) {
  return (
    <ul className="card line-list free-orders">
      {orders.map((o) => (
        <li key={o.orderNo}>
          <Link to={`/myorder/desc/${encodeURIComponent(o.orderNo)}`}>
            <div>{o.gameName} · {o.title}</div>
            <div className="muted">{o.createdAt} · 免费 {o.hours} 小时</div>
          </Link>
          <span className={o.status === 1 ? 'order-status order-status--on' : 'order-status'}>{o.statusText}</span>
        </li>
      ))}
    </ul>
  )
}
