import { useState } from 'react'
import { Link, useNavigate } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { checkRefund, refundInfo } from '../../api/refunds.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { RefundLoadFailed } from './RefundLoadFailed.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { RefundOrder } from './RefundOrder.tsx'

/** An order's refund: what it would give back, or why not, or the refund already made. */
export default function RefundPage({ params }: PageProps) {
  const orderNo = params.orderid ?? ''
  const navigate = useNavigate()
  const { data, error, failed } = useOutcome(orderNo, () => refundInfo(orderNo), '退款信息加载失败，请稍候再试')
  const [refusal, setRefusal] = useState<string>()
  const [busy, setBusy] = useState(false)
  const query = `?orderNo=${encodeURIComponent(orderNo)}`

  const apply = async () => {
    setBusy(true)
    setRefusal(undefined)
    try {
      const out = await checkRefund(orderNo)
      if (out.ok) navigate(`/applyRefund${query}`)
      else setRefusal(refusalText(out, '暂时不能申请退款，请稍候再试'))
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page refund-page">
      <PageBar title="申请退款" />
      {data && <RefundOrder info={data} />}
      {data?.refund && (
        <div className="card">
          <p className="order-done">该订单已退款 {data.refund.amount} 元</p>
          <Link className="button button-link button-plain" to={`/applyResult${query}`}>查看退款结果</Link>
        </div>
      )}
      {data && !data.refund && data.refundable && (
        <>
          <dl className="card order-rows sum-rows">
            <div><dt>可退租金</dt><dd className="price refund-amount">{data.amount} 元</dd></div>
            <div><dt>退回押金</dt><dd className="refund-deposit">{data.deposit} 元</dd></div>
          </dl>
          <div className="card">
            <p className="page-text">下单 10 分钟内可退全部租金，之后退还未开始的整小时租金；红包不退现。退款后订单结束，款项即时退回账户余额。</p>
          </div>
          <FormError text={refusal} />
          <button className="button" type="button" disabled={busy} onClick={apply}>申请退款</button>
        </>
      )}
      {data && !data.refund && !data.refundable && (
        <div className="card">
          <p className="form-error refund-why">{data.why || '该订单不能退款'}</p>
          <Link className="page-back" to={`/myorder/desc/${encodeURIComponent(orderNo)}`}>返回订单详情</Link>
        </div>
      )}
      {failed && <RefundLoadFailed error={error} />}
    </div>
  )
}
