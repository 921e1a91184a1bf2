import { Link } from 'react-router'
import { MainFooter } from '../../components/MainFooter.tsx'
import { PageBar } from '../../components/PageBar.tsx'

/** What the account launcher is and where to get it. */
export default function DownloadPage() {
  return (
    <div className="page download-page">
      <PageBar title="上号器下载" />
      <div className="card">
        <h2>上号器 3.8</h2>
        <p className="page-text">租到账号后，用上号器一键登录游戏，无需知道账号密码，租期结束自动下线。</p>
        <p className="page-text">端游请在电脑上打开本站下载上号器（Windows 7 及以上）；手游无需下载上号器。</p>
      </div>
      <div className="card">
        <h2>使用步骤</h2>
        <ol className="page-text steps">
          <li>在“租号”中选好游戏和账号，下单租用。</li>
          <li>打开上号器，登录本站账号。</li>
          <li>在上号器的订单中点“上号”，游戏自动启动。</li>
        </ol>
        <Link className="page-back" to="/help">上号遇到问题？看看帮助中心</Link>
      </div>
      <MainFooter />
    </div>
  )
}
