import { useState } from 'react'
import { Link, useNavigate } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { narrowNeed } from '../../api/money.ts'
import { checkFreeOrder, freeDetail } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useSignInFirst } from '../../components/use-sign-in-first.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'

/** A free account's details; taking it checks first whether the user may, then confirms. */
export default function FreeInfoPage({ params }: PageProps) {
  const id = params.id ?? ''
  const signInFirst = useSignInFirst()
  const navigate = useNavigate()
  const { data, error, failed } = useOutcome(id, () => freeDetail(id), '账号信息加载失败，请稍候再试')
  const [refusal, setRefusal] = useState<{ text?: string; realName: boolean }>()
  const [busy, setBusy] = useState(false)

  const take = async () => {
    if (signInFirst()) return
    setBusy(true)
    setRefusal(undefined)
    try {
      const out = await checkFreeOrder(id)
      if (out.ok) navigate(`/freeRent/${encodeURIComponent(id)}`)
      else setRefusal({ text: refusalText(out, '暂时不能免费租用，请稍候再试'), realName: narrowNeed(out.data).need === 'realName' })
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page free-info-page">
      <PageBar title="免费账号详情" />
      {data && (
        <>
          <div className="card">
            <h2 className="order-title">{data.title}</h2>
            <p className="muted">{data.gameName} · {data.zone} · {data.rank}</p>
            <p className="page-text">{data.description}</p>
            <p><span className="free-hours">免费 {data.hours} 小时</span> <span className="muted">不收押金</span></p>
          </div>
          {data.rules.length > 0 && (
            <div className="card">
              <h2>免费租规则</h2>
              <ol className="steps">{data.rules.map((r) => <li key={r}>{r}</li>)}</ol>
            </div>
          )}
          <FormError text={refusal?.text} />
          {refusal?.realName && <Link className="button button-link button-plain free-realname" to="/realName">去实名认证</Link>}
          <button className="button" type="button" disabled={busy} onClick={take}>免费租用</button>
        </>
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
