import { useState, type FormEvent } from 'react'
import { Link } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { useGet } from '../../api/use-get.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { ReasonPicker } from '../../components/ReasonPicker.tsx'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'

interface ComplaintForm {
  order: { orderNo: string; title: string; gameName: string; statusText: string }
  reasons: string[]
}

const MAX_TEXT = 200

function narrowComplaintForm(data: unknown): ComplaintForm | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const { order, reasons } = data as { order?: Record<string, unknown>; reasons?: unknown }
  if (!order || typeof order.orderNo !== 'string' || !Array.isArray(reasons)) return undefined
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    order: { orderNo: order.orderNo, title: text(order.title), gameName: text(order.gameName), statusText: text(order.statusText) },
    reasons: reasons.filter((r): r is string => typeof r === 'string'),
  }
}

/** A complaint about one of the user's orders: a reason and, if the user wishes, a description. */
export default function ComplaintPage({ params }: PageProps) {
  const orderNo = params.id ?? ''
  const { data, failed } = useGet(api.user.complaintPage, { orderNo }, narrowComplaintForm, '订单加载失败，请稍候再试')
  const [reason, setReason] = useState('')
  const [content, setContent] = useState('')
  const [busy, setBusy] = useState(false)
  const [sent, setSent] = useState('')

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!reason) return showToast('请选择投诉原因')
    setBusy(true)
    try {
      const reply = await requestService.post(api.user.complaintDo, { orderNo, reason, content: content.trim() })
      if (reply.status === 1) setSent(reply.msg || '投诉已提交')
      else showToast(reply.msg || '提交失败，请稍候再试')
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page complaint-page">
      <PageBar title="投诉" />
      {data && (
        <div className="card">
          <h2>{data.order.title}</h2>
          <div className="muted">订单号 {data.order.orderNo} · {data.order.gameName} · {data.order.statusText}</div>
        </div>
      )}
      {data && !sent && (
        <form className="card" onSubmit={submit}>
          <ReasonPicker legend="投诉原因" reasons={data.reasons} value={reason} onChange={setReason} />
          <label className="field">
            <span>问题描述（选填，{[...content].length}/{MAX_TEXT}）</span>
            <textarea className="field-input field-text" value={content} maxLength={MAX_TEXT} rows={4} placeholder="请描述遇到的问题，方便客服尽快处理" onChange={(e) => setContent(e.target.value)} />
          </label>
          <button className="button" type="submit" disabled={busy}>提交投诉</button>
        </form>
      )}
      {sent && (
        <div className="card">
          <p className="complaint-done">{sent}</p>
          <Link className="page-back" to={`/myorder/desc/${encodeURIComponent(orderNo)}`}>返回订单详情</Link>
        </div>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">该订单暂时无法投诉。</p>
          <Link className="page-back" to="/myorder">返回我的订单</Link>
        </div>
      )}
    </div>
  )
}
