import { useEffect, useState } from 'react'
import { Link, useNavigate } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import type { AccountDetail } from '../../api/types.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { useSignInFirst } from '../../components/use-sign-in-first.ts'
import { showToast } from '../../components/toast.ts'
import type { PageProps } from '../../router/KeepAlive.tsx'
import { narrowAccountDetail } from '../search/narrow.ts'

/** One account: its details and renting it (renting needs a signed-in user). */
export default function OrderPage({ params }: PageProps) {
  const id = params.id ?? ''
  const [account, setAccount] = useState<AccountDetail | undefined>()
  const [failed, setFailed] = useState(false)
  const signInFirst = useSignInFirst()
  const navigate = useNavigate()

  useEffect(() => {
    let current = true
    requestService
      .get(api.order.info, { id })
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowAccountDetail(reply.data) : undefined
        if (found) setAccount(found)
        else {
          setFailed(true)
          showToast(reply.msg || '账号信息加载失败，请稍候再试')
        }
      })
      .catch(() => current && setFailed(true))
    return () => {
      current = false
    }
  }, [id])

  // A visitor signs in first and comes back to this account; the rent page then offers the durations.
  const rent = () => {
    if (!account) return
    if (!signInFirst()) navigate(`/order/rent/${encodeURIComponent(account.id)}`)
  }

  return (
    <div className="page order-page">
      <PageBar title="账号详情" />
      {account && (
        <div className="card">
          <h2 className="order-title">{account.title}</h2>
          <p className="muted">{account.gameName} · {account.zone} · {account.rank}</p>
          <p className="page-text">{account.description}</p>
          <p><span className="price">{account.price} 元/小时</span> <span className="muted">{account.minHours} 小时起租，押金 {account.deposit} 元</span></p>
          <button className="button" type="button" onClick={rent}>立即租用</button>
        </div>
      )}
      {failed && (
        <div className="card">
          <p className="page-text">账号信息暂时无法显示。</p>
          <Link className="page-back" to="/game">返回游戏列表</Link>
        </div>
      )}
    </div>
  )
}
