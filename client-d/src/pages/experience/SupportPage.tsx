import { useState } from 'react'
import { Link } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { support, supportInfo } from '../../api/coupons.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useSignInFirst } from '../../components/use-sign-in-first.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'

/** A friend's share link: whom the help is for, how far it has come, and the help itself (signed in). */
export default function SupportPage({ params }: PageProps) {
  const key = params.key ?? ''
  const signInFirst = useSignInFirst()
  const { data, error, failed } = useOutcome(key, () => supportInfo(key), '助力信息加载失败，请稍候再试')
  const [done, setDone] = useState<{ got: number; need: number; msg: string }>()
  const [refusal, setRefusal] = useState<string>()
  const [busy, setBusy] = useState(false)

  const help = async () => {
    if (signInFirst()) return
    setBusy(true)
    setRefusal(undefined)
    try {
      const out = await support(key)
      if (out.ok) setDone({ ...out.data, msg: out.msg || '助力成功' })
      else setRefusal(refusalText(out, '助力失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  const got = done?.got ?? data?.got ?? 0
  const need = data?.need ?? 0
  return (
    <div className="page support-page">
      <PageBar title="好友助力" />
      {data && (
        <div className="card">
          <h2>帮 {data.nickname} 助力</h2>
          <p className="page-text">满 {need} 位好友助力，TA 就能多免费租 1 次。</p>
          <p>已助力 <span className="price support-got">{got}</span> / {need}</p>
        </div>
      )}
      {data?.own && (
        <div className="card">
          <p className="page-text">这是你自己的助力链接，分享给好友吧。</p>
          <Link className="page-back" to="/myExperience">查看我的体验券</Link>
        </div>
      )}
      {data && !data.own && !done && (
        <>
          <FormError text={refusal ?? (data.helped ? '你已经为 TA 助力过了' : undefined)} />
          {!data.helped && got < need && <button className="button" type="button" disabled={busy} onClick={help}>为 TA 助力</button>}
        </>
      )}
      {done && <p className="order-done support-done">{done.msg}</p>}
      {data && !data.own && (
        <div className="card">
          <p className="page-text">你也可以免费玩：实名认证后每天免费租 1 次。</p>
          <Link className="page-back" to="/free">我也要免费租</Link>
        </div>
      )}
      {failed && (
        <div className="card">
          <FormError text={error} />
          <Link className="page-back" to="/free">去免费租号</Link>
        </div>
      )}
    </div>
  )
}
