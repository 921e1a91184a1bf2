import Input from 'antd-mobile/es/components/input'
import { PASSWORD_HINT, passwordProblem } from '../../components/password-rule.ts'

/** What is wrong with a new password and its repetition; undefined when both are fine. */
export function newPasswordProblem(password: string, again: string): string | undefined {
  return passwordProblem(password) ?? (password === again ? undefined : '两次输入的新密码不一致')
}

/** The new password, typed twice. */
export function PasswordFields({ password, again, onPassword, onAgain }: { password: string; again: string; onPassword(v: string): void; onAgain(v: string): void }) {
  return (
    <>
      <label className="field">
        <span>新密码</span>
        <Input className="field-input" name="password" type="password" autoComplete="new-password" maxLength={20} value={password} onChange={onPassword} placeholder={PASSWORD_HINT} />
      </label>
      <label className="field">
        <span>确认新密码</span>
        <Input className="field-input" name="again" type="password" autoComplete="new-password" maxLength={20} value={again} onChange={onAgain} placeholder="再次输入新密码" />
      </label>
    </>
  )
}
