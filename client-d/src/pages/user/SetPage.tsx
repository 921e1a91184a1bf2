import { Link, useNavigate } from 'react-router'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'

const LINKS = [
  ['/editMsg', '修改资料'],
  ['/psdChoice', '修改密码'],
  ['/realName', '实名认证'],
  ['/help', '帮助中心'],
  ['/notice', '网站公告'],
] as const

/** Settings of the signed-in user, and signing out. */
export default function SetPage() {
  const navigate = useNavigate()
  const logout = async () => {
    const reply = await requestService.post(api.user.logout).catch(() => undefined)
    if (reply?.status === 1) {
      showToast(reply.msg || '已退出登录')
      navigate('/game', { replace: true })
    } else if (reply) showToast(reply.msg || '退出失败，请稍候再试')
  }
  return (
    <div className="page set-page">
      <PageBar title="设置" />
      <ul className="link-list card">
        {LINKS.map(([to, title]) => (
          <li key={to}><Link to={to}>{title}</Link></li>
        ))}
      </ul>
      <button type="button" className="button button-plain" onClick={logout}>退出登录</button>
    </div>
  )
}
