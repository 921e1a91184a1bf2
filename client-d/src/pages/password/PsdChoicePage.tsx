import { Link } from 'react-router'
import { PageBar } from '../../components/PageBar.tsx'

/** Two ways to a new password: with the old one, or with a text code to the bound mobile. */
export default function PsdChoicePage() {
  return (
    <div className="page psd-choice-page">
      <PageBar title="修改密码" />
      <ul className="link-list card">
        <li><Link to="/editPsd">记得原密码，直接修改</Link></li>
        <li><Link to="/forgetPsd">忘记原密码，用短信验证码重置</Link></li>
      </ul>
    </div>
  )
}
