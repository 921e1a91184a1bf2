import { useEffect, useState } from 'react'
import { Link } from 'react-router'
import { refusalText } from '../../api/call.ts'
import { narrowNeed, orderPacks, placeOrder, rentQuote } from '../../api/money.ts'
import type { OrderPack, PlacedOrder, RentQuote } from '../../api/types.ts'
import { fromFen, toFen } from '../../components/amount.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { useKeepAlive } from '../../router/KeepAlive.tsx'
import type { PageProps } from '../../router/KeepAlive.tsx'

/** Renting an account: a duration from those it offers, the sums, then the order paid from the balance. */
export default function RentPage({ params }: PageProps) {
  const id = params.id ?? ''
  const { dropAll } = useKeepAlive()
  const [quote, setQuote] = useState<RentQuote>()
  const [failed, setFailed] = useState(false)
  const [hours, setHours] = useState(0)
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<string>()
  const [placed, setPlaced] = useState<PlacedOrder>()
  // Red packets the chosen duration's rent may use; none is taken unless the user picks one.
  const [packs, setPacks] = useState<{ hours: number; list: OrderPack[] }>()
  const [packId, setPackId] = useState('')

  useEffect(() => {
    let current = true
    rentQuote(id)
      .then((out) => {
        if (!current) return
        if (out.ok) {
          setQuote(out.data)
          setHours(out.data.durations[0]!.hours)
        } else {
          setFailed(true)
          setError(refusalText(out, '账号信息加载失败，请稍候再试'))
        }
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [id])

  const loaded = quote !== undefined
  useEffect(() => {
    if (!loaded || hours === 0) return
    let current = true
    orderPacks(id, hours)
      .then((out) => current && setPacks({ hours, list: out.ok ? out.data : [] }))
      .catch(() => current && setPacks({ hours, list: [] }))
    return () => {
      current = false
    }
  }, [id, hours, loaded])

  const chosen = quote?.durations.find((d) => d.hours === hours)
  const packList = packs?.hours === hours ? packs.list : []
  const pack = packList.find((p) => p.id === packId)
  const rentFen = chosen ? toFen(chosen.amount) - (pack ? toFen(pack.amount) : 0) : 0
  const totalFen = quote && chosen ? rentFen + toFen(quote.account.deposit) : 0
  const shortFen = quote ? totalFen - toFen(quote.balance) : 0
  const rechargeTo = `/recharge?need=${fromFen(Math.max(shortFen, 100))}&back=${encodeURIComponent(`/order/rent/${id}`)}`

  const confirm = async () => {
    if (!chosen) return
    setBusy(true)
    setError(undefined)
    try {
      const out = await placeOrder(id, chosen.hours, pack?.id)
      if (out.ok) {
        setPlaced(out.data)
        // The orders and the statement have changed: kept pages showing them start afresh.
        dropAll()
      } else {
        setError(refusalText(out, '下单失败，请稍候再试'))
        // A packet refused (used meanwhile on another order) is no longer offered.
        if (pack) {
          setPackId('')
          setPacks((old) => old && { ...old, list: old.list.filter((p) => p !== pack) })
        }
        const need = narrowNeed(out.data)
        if (need.balance && quote) setQuote({ ...quote, balance: need.balance })
      }
    } catch {
      // The request layer has shown its toast; the choice stays for another try.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page rent-page">
      <PageBar title="确认租用" />
      {quote && !placed && (
        <>
          <div className="card">
            <h2 className="order-title">{quote.account.title}</h2>
            <p className="muted">{quote.account.gameName} · {quote.account.zone} · {quote.account.price} 元/小时</p>
          </div>
          <fieldset className="card durations">
            <legend>选择租用时长</legend>
            <div className="duration-list">
              {quote.durations.map((d) => (
                <button
                  key={d.hours}
                  type="button"
                  className={d.hours === hours ? 'duration duration--on' : 'duration'}
                  aria-pressed={d.hours === hours}
                  onClick={() => setHours(d.hours)}
                >
                  <strong>{d.hours} 小时</strong>
                  <span>¥{d.amount}</span>
                </button>
              ))}
            </div>
          </fieldset>
          {packList.length > 0 && (
            <fieldset className="card durations rent-packs">
              <legend>使用红包</legend>
              <div className="chip-list">
                <button type="button" className={pack ? 'chip' : 'chip chip--on'} aria-pressed={!pack} onClick={() => setPackId('')}>不使用</button>
                {packList.map((p) => (
                  <button key={p.id} type="button" className={p === pack ? 'chip chip--on' : 'chip'} aria-pressed={p === pack} onClick={() => setPackId(p.id)}>
                    <strong>{p.amount} 元</strong>
                    <span className="chip-note">{p.title} · 满 {p.minSpend}</span>
                  </button>
                ))}
              </div>
            </fieldset>
          )}
          <dl className="card order-rows sum-rows">
            <div><dt>租金</dt><dd className="rent-amount">{chosen?.amount} 元</dd></div>
            {pack && <div><dt>红包抵扣</dt><dd className="rent-pack">-{pack.amount} 元</dd></div>}
            <div><dt>押金（订单结束后退回余额）</dt><dd className="rent-deposit">{fromFen(toFen(quote.account.deposit))} 元</dd></div>
            <div><dt>合计</dt><dd className="price rent-total">{fromFen(totalFen)} 元</dd></div>
            <div><dt>账户余额</dt><dd className="rent-balance">{quote.balance} 元</dd></div>
          </dl>
          <FormError text={error} />
          {shortFen > 0 ? (
            <div className="card short-card">
              <p className="page-text">余额不足，还差 <span className="price">{fromFen(shortFen)}</span> 元。</p>
              <Link className="button button-link" to={rechargeTo}>去充值</Link>
            </div>
          ) : (
            <button className="button" type="button" disabled={busy} onClick={confirm}>确认租用</button>
          )}
        </>
      )}
      {placed && (
        <div className="card">
          <p className="order-done">下单成功，订单号 {placed.orderNo}</p>
          <p className="page-text">已从余额扣除 {fromFen(totalFen)} 元（含押金{pack ? `，红包抵扣 ${pack.amount} 元` : ''}），当前余额 <span className="price placed-balance">{placed.balance}</span> 元。</p>
          <div className="button-row">
            <Link className="button button-link" to={`/myorder/desc/${encodeURIComponent(placed.orderNo)}`}>查看订单</Link>
            <Link className="button button-link button-plain" to="/finance">资金明细</Link>
          </div>
        </div>
      )}
      {failed && (
        <div className="card">
          <FormError text={error} />
          <p className="page-text">暂时无法租用该账号。</p>
          <Link className="page-back" to="/game">返回游戏列表</Link>
        </div>
      )}
    </div>
  )
}
