import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { SIGNED_OUT, type UserOrder } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowOrders, orderFilter } from './narrow.ts'

const FILTERS = [
  ['', '全部'],
  ['?type=1', '租用中'],
  ['?type=2', '已完成'],
] as const

export function OrderStatus({ order }: { order: UserOrder }) {
  return <span className={order.status === 1 ? 'order-status order-status--on' : 'order-status'}>{order.statusText}</span>
}

/** The user's orders, all or by state; each filter is a kept-alive page of its own. */
export default function MyOrderPage({ search }: PageProps) {
  const filter = orderFilter(search)
  const [orders, setOrders] = useState<UserOrder[] | undefined>()
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    let current = true
    requestService
      .get(api.user.myOrder, { type: filter })
      .then((reply) => {
        if (!current) return
        const list = reply.status === 1 ? narrowOrders(reply.data) : undefined
        if (list) return setOrders(list)
        setFailed(true)
        if (reply.status !== SIGNED_OUT) showToast(reply.msg || '订单加载失败，请稍候再试')
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [filter])

  return (
    <div className="page myorder-page">
      <PageBar title="我的订单" />
      <nav className="order-tabs">
        {FILTERS.map(([query, label]) => (
          <Link key={label} replace to={`/myorder${query}`} className={orderFilter(query) === filter ? 'order-tab order-tab--on' : 'order-tab'}>
            {label}
          </Link>
        ))}
      </nav>
      {orders?.map((order) => (
        <Link key={order.orderNo} to={`/myorder/desc/${encodeURIComponent(order.orderNo)}`} className="card order-card">
          <div className="order-card-head">
            <span className="muted">订单号 {order.orderNo}</span>
            <OrderStatus order={order} />
          </div>
          <h2>{order.title}</h2>
          <div className="muted">{order.gameName} · {order.zone} · 租 {order.hours} 小时</div>
          <div className="order-card-foot">
            <span className="muted">{order.createdAt}</span>
            <span>实付 <span className="price">{order.amount}</span> 元</span>
          </div>
        </Link>
      ))}
      {orders?.length === 0 && (
        <div className="card empty-card">
          <p className="page-text">{filter === 1 ? '没有租用中的订单' : filter === 2 ? '没有已完成的订单' : '还没有订单'}</p>
          <Link className="page-back" to="/game">去租号</Link>
        </div>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">订单暂时无法显示。</p>
          <Link className="page-back" to="/user">返回我的</Link>
        </div>
      )}
    </div>
  )
}
