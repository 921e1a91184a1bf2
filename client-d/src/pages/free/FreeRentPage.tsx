import { useState } from 'react'
import { Link } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { narrowNeed } from '../../api/money.ts'
import { freeDetail, freeRent } from '../../api/perks.ts'
import type { FreeRentDone } from '../../api/types.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useKeepAlive, type PageProps } from '../../router/KeepAlive.tsx'

/** Confirming a free rent: what the user gets, then the order. */
export default function FreeRentPage({ params }: PageProps) {
  const id = params.id ?? ''
  const { dropAll } = useKeepAlive()
  const { data, error, failed } = useOutcome(id, () => freeDetail(id), '账号信息加载失败，请稍候再试')
  const [done, setDone] = useState<FreeRentDone>()
  const [refusal, setRefusal] = useState<{ text?: string; realName: boolean }>()
  const [busy, setBusy] = useState(false)

  const confirm = async () => {
    setBusy(true)
    setRefusal(undefined)
    try {
      const out = await freeRent(id)
      if (out.ok) {
        setDone(out.data)
        // The order lists have changed: kept pages showing them start afresh.
        dropAll()
      } else setRefusal({ text: refusalText(out, '免费租用失败，请稍候再试'), realName: narrowNeed(out.data).need === 'realName' })
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page free-rent-page">
      <PageBar title="免费租用" />
      {data && !done && (
        <>
          <dl className="card order-rows sum-rows">
            <div><dt>账号</dt><dd>{data.title}</dd></div>
            <div><dt>游戏</dt><dd>{data.gameName} · {data.zone}</dd></div>
            <div><dt>免费时长</dt><dd>{data.hours} 小时</dd></div>
            <div><dt>费用</dt><dd className="price">0.00 元（不收押金）</dd></div>
          </dl>
          <FormError text={refusal?.text} />
          {refusal?.realName && <Link className="button button-link button-plain free-realname" to="/realName">去实名认证</Link>}
          <button className="button" type="button" disabled={busy} onClick={confirm}>确认免费租用</button>
        </>
      )}
      {done && (
        <div className="card">
          <p className="order-done">免费租用成功，订单号 {done.orderNo}</p>
          <p className="page-text">可免费使用 {done.hours} 小时，到 {done.endsAt} 自动下号。</p>
          <div className="button-row">
            <Link className="button button-link" to={`/myorder/desc/${encodeURIComponent(done.orderNo)}`}>查看订单</Link>
            <Link className="button button-link button-plain" to="/MyFreeList">我的免费租</Link>
          </div>
        </div>
      )}
      {failed && (
        <div className="card">
          <FormError text={error} />
          <Link className="page-back" to="/free">返回免费租号</Link>
        </div>
      )}
    </div>
  )
}
