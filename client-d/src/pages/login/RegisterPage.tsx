import { useEffect, useState, type FormEvent } from 'react'
import { Link, useLocation, useNavigate } from 'react-router'
import Button from 'antd-mobile/es/components/button'
import Input from 'antd-mobile/es/components/input'
import { api } from '../../api/catalogue.ts'
import { requestService } from '../../api/request.ts'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { takeReturnPath } from '../../router/return-path.ts'
import { PASSWORD_HINT, passwordProblem } from '../../components/password-rule.ts'

const RESEND_SECONDS = 60

/** Where to go once signed up: what the sign-in page handed over, else the recorded route. */
function returnPath(state: unknown): string {
  const given = (state as { returnTo?: unknown } | null)?.returnTo
  if (typeof given === 'string' && given.startsWith('/') && !given.startsWith('//') && !given.startsWith('/login') && !given.startsWith('/register')) return given
  return takeReturnPath()
}

/** Sign-up with a text code; the service signs the new user in (cookie "uid"). */
export default function RegisterPage() {
  const navigate = useNavigate()
  const location = useLocation()
  const [returnTo] = useState(() => returnPath(location.state))
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [wait, setWait] = useState(0)
  const [busy, setBusy] = useState(false)

  // The resend countdown stops with the page.
  useEffect(() => {
    if (wait <= 0) return
    const timer = window.setTimeout(() => setWait((w) => w - 1), 1000)
    return () => window.clearTimeout(timer)
  }, [wait])

  const validMobile = /^1\d{10}$/.test(mobile)

  const sendCode = async () => {
    if (!validMobile) return showToast('请输入正确的手机号')
    const reply = await requestService.post(api.auth.getMobileCode, { mobile, type: 'register' }).catch(() => undefined)
    if (!reply) return
    showToast(reply.msg || (reply.status === 1 ? '验证码已发送' : '发送失败，请稍候再试'))
    if (reply.status === 1) setWait(RESEND_SECONDS)
  }

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    if (!validMobile) return showToast('请输入正确的手机号')
    if (!/^\d{6}$/.test(code)) return showToast('请输入 6 位验证码')
    const problem = passwordProblem(password)
    if (problem) return showToast(problem)
    setBusy(true)
    try {
      const reply = await requestService.post(api.auth.register, { mobile, code, password })
      if (reply.status === 1) {
        showToast(reply.msg || '注册成功')
        navigate(returnTo, { replace: true })
      } else {
        showToast(reply.msg || '注册失败，请稍候再试')
      }
    } catch {
      // The request layer has shown its toast.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page register-page">
      <PageBar title="注册" />
      <form className="card" onSubmit={submit}>
        <label className="field">
          <span>手机号</span>
          <Input className="field-input" name="mobile" type="tel" inputMode="numeric" maxLength={11} autoComplete="tel" value={mobile} onChange={(v) => setMobile(v.trim())} placeholder="请输入手机号" clearable />
        </label>
        <label className="field">
          <span>验证码</span>
          <span className="code-row">
            <Input className="field-input" name="code" inputMode="numeric" maxLength={6} autoComplete="one-time-code" value={code} onChange={(v) => setCode(v.trim())} placeholder="请输入验证码" />
            <button type="button" className="button button-plain code-button" disabled={wait > 0} onClick={sendCode}>
              {wait > 0 ? `${wait} 秒后重发` : '获取验证码'}
            </button>
          </span>
        </label>
        <label className="field">
          <span>密码</span>
          <Input className="field-input" name="password" type="password" autoComplete="new-password" maxLength={20} value={password} onChange={setPassword} placeholder={PASSWORD_HINT} />
        </label>
        <Button block color="primary" shape="rounded" size="large" type="submit" loading={busy}>
          注册并登录
        </Button>
        <p className="login-links">
          <Link to="/login" replace>已有账号？去登录</Link>
        </p>
      </form>
    </div>
  )
}
