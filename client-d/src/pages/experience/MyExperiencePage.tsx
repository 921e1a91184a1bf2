import { useState, type FormEvent } from 'react'
import { Link } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { refusalText } from '../../api/call.ts'
import { exchangeCoupon, myCoupons, shareLink } from '../../api/coupons.ts'
import type { Coupon, CouponList, ShareLink } from '../../api/types.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'

const STATE_TEXT = { unused: '可使用', used: '已使用', expired: '已过期' } as const
const CODE_FORM = /^TY\d{6}[A-Z]$/

/** The user's experience coupons, each one more free rent: exchanging a code, and asking friends to help. */
export default function MyExperiencePage() {
  const loaded = useOutcome('', myCoupons, '体验券加载失败，请稍候再试')
  // Coupons exchanged on this page since the list arrived, newest first.
  const [exchanged, setExchanged] = useState<{ spare: number; added: Coupon[] }>()
  const [code, setCode] = useState('')
  const [note, setNote] = useState<{ text: string; ok: boolean }>()
  const [busy, setBusy] = useState(false)
  const [share, setShare] = useState<ShareLink>()
  const [shareError, setShareError] = useState<string>()

  const coupons: CouponList | undefined = loaded.data && { ...loaded.data, spare: exchanged?.spare ?? loaded.data.spare, list: [...(exchanged?.added ?? []), ...loaded.data.list] }

  const exchange = async (event: FormEvent) => {
    event.preventDefault()
    const typed = code.trim().toUpperCase()
    if (!CODE_FORM.test(typed)) return setNote({ text: '兑换码为 TY 开头的 9 位字母和数字', ok: false })
    setBusy(true)
    setNote(undefined)
    try {
      const out = await exchangeCoupon(typed)
      if (out.ok) {
        setCode('')
        setNote({ text: out.msg || '兑换成功', ok: true })
        setExchanged((old) => ({ spare: out.data.spare, added: [out.data.coupon, ...(old?.added ?? [])] }))
      } else setNote({ text: refusalText(out, '兑换失败，请稍候再试') ?? '', ok: false })
    } catch {
      // The request layer has shown its toast; the code stays as typed.
    } finally {
      setBusy(false)
    }
  }

  const invite = async () => {
    setShareError(undefined)
    const out = await shareLink().catch(() => undefined)
    if (out?.ok) setShare(out.data)
    else if (out) setShareError(refusalText(out, '助力链接生成失败，请稍候再试'))
  }

  return (
    <div className="page experience-page">
      <PageBar title="我的体验券" />
      {coupons && (
        <div className="card balance-card">
          <span className="muted">可用体验券（张）</span>
          <strong className="balance coupon-spare">{coupons.spare}</strong>
          <span className="muted">每张可在当天免费次数用完后再免费租用 1 次。</span>
          <Link className="page-back" to="/free">去免费租号</Link>
        </div>
      )}
      {coupons && (
        <form className="card" onSubmit={exchange} noValidate>
          <label className="field">
            <span>兑换体验券</span>
            <span className="code-row">
              <Input className="field-input" name="code" maxLength={9} autoComplete="off" value={code} onChange={setCode} placeholder="请输入兑换码" />
              <button className="button code-button" type="submit" disabled={busy}>兑换</button>
            </span>
          </label>
          {note && (note.ok ? <p className="order-done coupon-note">{note.text}</p> : <FormError text={note.text} />)}
        </form>
      )}
      {coupons && (
        <div className="card">
          <h2>邀请好友助力</h2>
          {share ? (
            <>
              <p className="page-text">已有 <span className="price share-got">{share.got}</span> / {share.need} 位好友助力，满 {share.need} 位送 1 张体验券。把链接发给好友：</p>
              <p className="spread-link share-link">{share.link}</p>
            </>
          ) : (
            <>
              <p className="page-text">好友打开你的助力链接并助力，满 {coupons.need} 位即送 1 张体验券。</p>
              <FormError text={shareError} />
              <button className="button button-plain" type="button" onClick={invite}>获取助力链接</button>
            </>
          )}
        </div>
      )}
      {coupons && coupons.list.length > 0 && (
        <ul className="card line-list coupon-list">
          {coupons.list.map((c) => (
            <li key={c.id} className={c.state === 'unused' ? 'coupon' : 'coupon coupon--off'}>
              <div>
                <div>{c.title}</div>
                <div className="muted">{c.source} · {c.expires} 到期</div>
              </div>
              <span className={c.state === 'unused' ? 'order-status order-status--on' : 'order-status'}>{STATE_TEXT[c.state]}</span>
            </li>
          ))}
        </ul>
      )}
      {coupons?.list.length === 0 && <p className="page-text coupon-empty">还没有体验券，兑换码或好友助力都能得到。</p>}
      {loaded.failed && <FormError text={loaded.error} />}
    </div>
  )
}
