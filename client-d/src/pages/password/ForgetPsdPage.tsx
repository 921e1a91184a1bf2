import { useState, type FormEvent } from 'react'
import { useNavigate } from 'react-router'
import Input from 'antd-mobile/es/components/input'
import { findPassword, sendCode } from '../../api/account.ts'
import { refusalText } from '../../api/call.ts'
import { FormError } from '../../components/FormError.tsx'
import { PageBar } from '../../components/PageBar.tsx'
import { showToast } from '../../components/toast.ts'
import { useCountdown } from '../../components/use-countdown.ts'
import { newPasswordProblem, PasswordFields } from './PasswordFields.tsx'

const RESEND_SECONDS = 60
const validMobile = (mobile: string) => /^1\d{10}$/.test(mobile)

/** A new password with a text code sent to the account's mobile; then sign-in with it. */
export default function ForgetPsdPage() {
  const navigate = useNavigate()
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [again, setAgain] = useState('')
  const [error, setError] = useState<string>()
  const [validFor, setValidFor] = useState(0)
  const [wait, startWait] = useCountdown()
  const [busy, setBusy] = useState(false)

  const askCode = async () => {
    if (!validMobile(mobile)) return setError('请输入正确的手机号')
    setError(undefined)
    const out = await sendCode(mobile, 'find').catch(() => undefined)
    if (!out) return
    if (!out.ok) return setError(refusalText(out, '发送失败，请稍候再试'))
    showToast(out.msg || '验证码已发送')
    setValidFor(Math.round(out.data.expiresIn / 60))
    startWait(RESEND_SECONDS)
  }

  const submit = async (event: FormEvent) => {
    event.preventDefault()
    const problem = !validMobile(mobile) ? '请输入正确的手机号' : !/^\d{6}$/.test(code) ? '请输入 6 位验证码' : newPasswordProblem(password, again)
    if (problem) return setError(problem)
    setBusy(true)
    setError(undefined)
    try {
      const out = await findPassword(mobile, code, password)
      if (out.ok) {
        showToast(out.msg || '密码已重置，请用新密码登录')
        navigate('/login', { replace: true })
      } else setError(refusalText(out, '重置失败，请稍候再试'))
    } catch {
      // The request layer has shown its toast; what was typed stays.
    } finally {
      setBusy(false)
    }
  }

  return (
    <div className="page forget-psd-page">
      <PageBar title="找回密码" />
      <form className="card" onSubmit={submit} noValidate>
        <label className="field">
          <span>手机号</span>
          <Input className="field-input" name="mobile" type="tel" inputMode="numeric" maxLength={11} autoComplete="tel" value={mobile} onChange={(v) => setMobile(v.trim())} placeholder="请输入注册时的手机号" clearable />
        </label>
        <label className="field">
          <span>验证码</span>
          <span className="code-row">
            <Input className="field-input" name="code" inputMode="numeric" maxLength={6} autoComplete="one-time-code" value={code} onChange={(v) => setCode(v.trim())} placeholder="请输入验证码" />
            <button type="button" className="button button-plain code-button" disabled={wait > 0} onClick={askCode}>
              {wait > 0 ? `${wait} 秒后重发` : '获取验证码'}
            </button>
          </span>
          {validFor > 0 && <em className="field-note">验证码已发送，{validFor} 分钟内有效</em>}
        </label>
        <PasswordFields password={password} again={again} onPassword={setPassword} onAgain={setAgain} />
        <FormError text={error} />
        <button className="button" type="submit" disabled={busy}>重置密码</button>
      </form>
    </div>
  )
}
