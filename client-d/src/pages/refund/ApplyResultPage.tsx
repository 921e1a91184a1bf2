import { Link } from 'react-router'
import { refundInfo } from '../../api/refunds.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { RefundLoadFailed } from './RefundLoadFailed.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { noOrder, orderNoOf } from './order-query.ts'
import { RefundOrder } from './RefundOrder.tsx'

/** The outcome of an order's refund ("?orderNo="), as the service has recorded it. */
export default function ApplyResultPage({ search }: PageProps) {
  const orderNo = orderNoOf(search)
  const { data, error, failed } = useOutcome(orderNo, () => (orderNo ? refundInfo(orderNo) : noOrder('请从订单详情查看退款')), '退款结果加载失败，请稍候再试')
  const refund = data?.refund
  return (
    <div className="page apply-result-page">
      <PageBar title="退款结果" />
      {refund && (
        <>
          <div className="card">
            <p className="pay-state pay-state--ok refund-state">退款成功</p>
            <dl className="order-rows sum-rows">
              <div><dt>退款单号</dt><dd>{refund.refundNo}</dd></div>
              <div><dt>退回租金</dt><dd className="price refund-amount">{refund.amount} 元</dd></div>
              <div><dt>退回押金</dt><dd>{refund.deposit} 元</dd></div>
              <div><dt>退款原因</dt><dd>{refund.reason}</dd></div>
              <div><dt>退款时间</dt><dd>{refund.time}</dd></div>
            </dl>
          </div>
          {data && <RefundOrder info={data} />}
          <div className="button-row">
            <Link className="button button-link" to="/finance">资金明细</Link>
            <Link className="button button-link button-plain" to="/myorder">我的订单</Link>
          </div>
        </>
      )}
      {data && !refund && (
        <div className="card">
          <p className="page-text">该订单还没有申请退款。</p>
          <Link className="page-back" to={`/order/refund/${encodeURIComponent(orderNo)}`}>去申请退款</Link>
        </div>
      )}
      {failed && <RefundLoadFailed error={error} />}
    </div>
  )
}
