import { useState, type FormEvent } from 'react'
import { Link, useNavigate } from 'react-router'
import Button from 'antd-mobile/es/components/button'
import Input from 'antd-mobile/es/components/input'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { takeReturnPath } from '../../router/return-path.ts'

/** Sign-in: the service sets the cookie "uid"; then back to the route that asked for it. */
export default function LoginPage() {
  const navigate = useNavigate()
  // Taken once, before this page's own requests clear the store's record.
  const [returnTo] = useState(takeReturnPath)
  const [mobile, setMobile] = useState('')
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!/^1\d{10}$/.test(mobile)) return showToast('请输入正确的手机号')
    if (!password) return showToast('请输入密码')
    setBusy(true)
    try {
      const reply = await requestService.post(api.auth.login, { mobile, password })
      if (reply.status === 1) {
        showToast(reply.msg || '登录成功')
        navigate(returnTo, { replace: true })
      } else {
        showToast(reply.msg || '登录失败，请稍候再试')
      }
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page login-page">
      <PageBar title="登录" />
      <form className="card" onSubmit={submit}>
        <label className="field">
          <span>手机号</span>
          <Input className="field-input" name="mobile" type="tel" inputMode="numeric" maxLength={11} autoComplete="username" value={mobile} onChange={(v) => setMobile(v.trim())} placeholder="请输入手机号" clearable />
        </label>
        <label className="field">
          <span>密码</span>
          <Input className="field-input" name="password" type="password" autoComplete="current-password" value={password} onChange={setPassword} placeholder="请输入密码" />
        </label>
        <Button block color="primary" shape="rounded" size="large" type="submit" loading={busy}>
          登录
        </Button>
        <p className="login-links">
          <Link to="/forgetPsd">忘记密码</Link>
          {/* The way back travels with the sign-up page, which cannot read it again. */}
          {window.GLOBAL?.REGISTER === 1 && <Link to="/register" state={{ returnTo }}>注册账号</Link>}
        </p>
      </form>
    </div>
  )
}
