import { Link } from 'react-router'
import { spreadInfo } from '../../api/perks.ts'
import { useOutcome } from '../../api/use-outcome.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'

/** The promoter's page: the invite code and link, members and income; otherwise how to join. */
export default function SpreadUnionPage() {
  const { data, error, failed } = useOutcome('', spreadInfo, '推广信息加载失败，请稍候再试')
  return (
    <div className="page spread-page">
      <PageBar title="推广联盟" />
      {data && !data.isPromoter && (
        <div className="card">
          <h2>邀请好友来租号</h2>
          <p className="page-text">成为推广员后，好友通过您的邀请链接注册并租号，您可获得其租金的 {data.rate}% 作为佣金。</p>
          <Link className="button button-link" to="/applySpread">申请成为推广员</Link>
        </div>
      )}
      {data?.isPromoter && (
        <>
          <div className="card spread-head">
            <span className="muted">我的邀请码</span>
            <strong className="spread-code">{data.code}</strong>
            {data.link && <p className="muted spread-link">邀请链接：{data.link}</p>}
          </div>
          <dl className="card order-rows sum-rows">
            <div><dt>邀请会员</dt><dd>{data.members} 人</dd></div>
            <div><dt>累计佣金</dt><dd className="price">{data.income} 元</dd></div>
            <div><dt>佣金比例</dt><dd>{data.rate}%</dd></div>
          </dl>
          <ul className="link-list card">
            <li><Link to="/spreadlist">推广列表</Link></li>
            <li><Link to="/spreadmember">推广员信息</Link></li>
          </ul>
        </>
      )}
      {failed && <FormError text={error} />}
    </div>
  )
}
