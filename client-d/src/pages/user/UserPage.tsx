import { useEffect, useState } from 'react'
import { Link, useNavigate } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { MainFooter } from '../../components/MainFooter.tsx'
import { showToast } from '../../components/toast.ts'
import '../../styles/game-list.css'
import { narrowUser } from './narrow.ts'

const LINKS = [
  ['/myorder', '我的订单'],
  ['/collection', '我的收藏'],
  ['/redPack', '我的红包'],
  ['/finance', '资金明细'],
  ['/recharge', '充值'],
  ['/cash', '提现'],
  ['/MyFreeList', '我的免费租'],
  ['/myExperience', '我的体验券'],
  ['/activity', '活动中心'],
  ['/spreadunion', '推广联盟'],
  ['/set', '设置'],
] as const

/** The signed-in user's centre. */
export default function UserPage() {
  const [user, setUser] = useState<ReturnType<typeof narrowUser>>()
  const navigate = useNavigate()

  useEffect(() => {
    let current = true
    requestService
      .get(api.user.index)
      .then((reply) => {
        if (!current) return
        const found = reply.status === 1 ? narrowUser(reply.data) : undefined
        if (found) setUser(found)
        else if (reply.status !== 10002) showToast(reply.msg || '用户信息加载失败，请稍候再试')
      })
      .catch(() => undefined)
    return () => {
      current = false
    }
  }, [])

  const logout = async () => {
    const reply = await requestService.post(api.user.logout).catch(() => undefined)
    if (reply?.status === 1) navigate('/game', { replace: true })
    else if (reply) showToast(reply.msg || '退出失败，请稍候再试')
  }

  return (
    <div className="page user-page">
      <div className="card user-head">
        <h2 className="user-name">{user?.nickname ?? ' '}</h2>
        <div className="muted">{user?.mobile}</div>
        <p>余额 <span className="price">{user?.balance ?? '--'}</span> 元 · 订单 {user?.orders ?? 0} 个</p>
      </div>
      <ul className="link-list card">
        {LINKS.map(([to, title]) => (
          <li key={to}><Link to={to}>{title}</Link></li>
        ))}
      </ul>
      <button type="button" className="button button-plain" onClick={logout}>退出登录</button>
      <MainFooter />
    </div>
  )
}
