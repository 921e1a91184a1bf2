import { useState, type FormEvent } from 'react'
import { Link, useNavigate } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { applyRefund, refundInfo } from '../../api/refunds.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { ReasonPicker } from '../../components/ReasonPicker.tsx'
import { RefundLoadFailed } from './RefundLoadFailed.tsx'
import { useKeepAlive, type PageProps } from '../../router/KeepAlive.tsx'
import { noOrder, orderNoOf } from './order-query.ts'
import { RefundOrder } from './RefundOrder.tsx'

const MAX_TEXT = 200

/** The refund form of an order ("?orderNo="): a reason, a note if the user wishes, then the refund. */
export default function ApplyRefundPage({ search }: PageProps) {
  const orderNo = orderNoOf(search)
  const navigate = useNavigate()
  const { dropAll } = useKeepAlive()
  const { data, error, failed } = useOutcome(orderNo, () => (orderNo ? refundInfo(orderNo) : noOrder('请从订单详情申请退款')), '退款信息加载失败，请稍候再试')
  const [reason, setReason] = useState('')
  const [content, setContent] = useState('')
  const [refusal, setRefusal] = useState<string>()
  const [busy, setBusy] = useState(false)

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!reason) return setRefusal('请选择退款原因')
    if ([...content.trim()].length > MAX_TEXT) return setRefusal(`退款说明最多 ${MAX_TEXT} 字`)
    setBusy(true)
    setRefusal(undefined)
    try {
      const out = await applyRefund(orderNo, reason, content.trim())
      if (out.ok) {
        // The orders and the statement have changed: kept pages showing them start afresh.
        dropAll()
        navigate(`/applyResult?orderNo=${encodeURIComponent(orderNo)}`, { replace: true })
      } else setRefusal(refusalText(out, '退款申请失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; the reason and the note stay.
    } finally {
      setBusy(false)
    }
  }

  const open = data && !data.refund && data.refundable
  return (
    <div className="page apply-refund-page">
      <PageBar title="申请退款" />
      {data && <RefundOrder info={data} />}
      {open && (
        <form className="card" onSubmit={submit} noValidate>
          <p className="page-text">预计退回 <span className="price refund-amount">{data.amount}</span> 元租金和 {data.deposit} 元押金到账户余额。</p>
          <ReasonPicker legend="退款原因" reasons={data.reasons} value={reason} onChange={setReason} />
          <label className="field">
            <span>退款说明（选填，{[...content].length}/{MAX_TEXT}）</span>
            <textarea className="field-input field-text" value={content} rows={3} placeholder="说说遇到的问题，帮助我们改进" onChange={(e) => setContent(e.target.value)} />
          </label>
          <FormError text={refusal} />
          <button className="button" type="submit" disabled={busy}>确认退款</button>
        </form>
      )}
      {data && !open && (
        <div className="card">
          <p className="form-error refund-why">{data.refund ? '该订单已申请过退款' : data.why || '该订单不能退款'}</p>
          <Link className="page-back" to={data.refund ? `/applyResult?orderNo=${encodeURIComponent(orderNo)}` : '/myorder'}>{data.refund ? '查看退款结果' : '返回我的订单'}</Link>
        </div>
      )}
      {failed && <RefundLoadFailed error={error} />}
    </div>
  )
}
