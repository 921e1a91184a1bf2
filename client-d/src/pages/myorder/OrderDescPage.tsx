import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { SIGNED_OUT, type UserOrder } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowOrder } from './narrow.ts'
import { OrderStatus } from './MyOrderPage.tsx'

/** One of the user's orders: what was rented, for how long and what it cost. */
export default function OrderDescPage({ params }: PageProps) {
  const orderNo = params.id ?? ''
  const [order, setOrder] = useState<UserOrder | undefined>()
  const [failed, setFailed] = useState(false)

  useEffect(() => {
    let current = true
    requestService
      .get(api.user.orderInfo, { orderNo })
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowOrder(reply.data) : undefined
        if (found) return setOrder(found)
        setFailed(true)
        if (reply.status !== SIGNED_OUT) showToast(reply.msg || '订单加载失败，请稍候再试')
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [orderNo])

  const rows: [string, string][] = order
    ? [
        ['订单号', order.orderNo],
        ['游戏', order.gameName],
        ['区服', order.zone],
        ['租用时长', `${order.hours} 小时`],
        ['单价', `${order.price} 元/小时`],
        ['押金', `${order.deposit} 元`],
        ['下单时间', order.createdAt],
        ['结束时间', order.endsAt],
      ]
    : []

  return (
    <div className="page order-desc-page">
      <PageBar title="订单详情" />
      {order && (
        <>
          <div className="card">
            <div className="order-card-head">
              <h2 className="order-desc-title">{order.title}</h2>
              <OrderStatus order={order} />
            </div>
            <dl className="order-rows">
              {rows.map(([label, value]) => (
                <div key={label}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
              <div>
                <dt>实付</dt>
                <dd><span className="price">{order.amount}</span> 元</dd>
              </div>
            </dl>
          </div>
          <div className="order-actions">
            {order.gameId && <Link className="button button-plain button-link" to={`/search/${encodeURIComponent(order.gameId)}`}>再租一个</Link>}
            {order.status === 1 && <Link className="button button-plain button-link" to={`/order/refund/${encodeURIComponent(order.orderNo)}`}>申请退款</Link>}
            {order.status === 3 && <Link className="button button-plain button-link" to={`/applyResult?orderNo=${encodeURIComponent(order.orderNo)}`}>退款结果</Link>}
            <Link className="button button-plain button-link" to={`/complaint/${encodeURIComponent(order.orderNo)}`}>投诉</Link>
          </div>
        </>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">订单暂时无法显示。</p>
          <Link className="page-back" to="/myorder">返回我的订单</Link>
        </div>
      )}
    </div>
  )
}
