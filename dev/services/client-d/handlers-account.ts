/** Sign-in, sign-up, passwords, the user's own details and real-name verification. */
import { fail, ok, signedIn, type Handler, type Reply } from './call.ts'
import type { SiteUser } from './accounts.ts'
import { ageOn, idNumberProblem, mask, validName } from './identity.ts'
import { identities, nicknames, orders, returnDeposits, sessions, users, wallet } from './state.ts'
import { formatYuan } from './wallet.ts'

function sessionCookie(value: string, maxAge: number): string {
  return `uid=${value}; Path=/; Max-Age=${maxAge}; SameSite=Lax`
}
const CLEAR_SESSION = { 'set-cookie': sessionCookie('', 0) }

function startSession(user: SiteUser, msg: string): { reply: Reply; headers: Record<string, string> } {
  const sid = sessions.start(user)
  return { reply: ok({ nickname: user.nickname }, msg), headers: { 'set-cookie': sessionCookie(sid, 7 * 24 * 3600) } }
}

const ID_PROBLEMS = {
  length: '身份证号应为 18 位，最后一位可以是 X',
  date: '身份证号中的出生日期不正确',
  check: '身份证号校验位不正确，请核对',
} as const

export const accountHandlers: Record<string, Handler> = {
  '/Wap/Login/index': ({ fields }) => {
    const user = users.signIn(fields.mobile, fields.password)
    if (!user) return fail('手机号或密码错误')
    return startSession(user, '登录成功')
  },
  '/Wap/Login/sendMcode': ({ fields }) => {
    const sent = users.sendCode(fields.mobile, fields.type === 'find' ? 'find' : 'register')
    return sent.ok ? ok({ expiresIn: 300 }, `验证码已发送，5 分钟内有效（演示站点不发短信，验证码 ${sent.value}）`) : fail(sent.msg)
  },
  '/Wap/Login/register': ({ fields }) => {
    const made = users.register(fields.mobile, fields.code, fields.password)
    return made.ok ? startSession(made.value, '注册成功') : fail(made.msg)
  },
  '/Wap/Login/findPassword': ({ fields }) => {
    const found = users.findPassword(fields.mobile, fields.code, fields.password)
    if (!found.ok) return fail(found.msg)
    sessions.endAllOf(found.value.id)
    return { reply: ok(null, '密码已重置，请用新密码登录'), headers: CLEAR_SESSION }
  },
  '/Wap/User/editUserPwd': signedIn(({ user, fields }) => {
    const changed = users.changePassword(user.mobile, fields.oldPassword, fields.password)
    if (!changed.ok) return fail(changed.msg)
    sessions.endAllOf(user.id)
    return { reply: ok(null, '密码已修改，请用新密码重新登录'), headers: CLEAR_SESSION }
  }),
  '/Wap/Login/logout': ({ sid }) => {
    sessions.end(sid)
    return { reply: ok(null, '已退出登录'), headers: CLEAR_SESSION }
  },
  '/Wap/User/setUserInfo': signedIn(({ user, fields }) => {
    const nickname = (fields.nickname ?? '').trim()
    const length = [...nickname].length
    if (length < 2 || length > 12) return fail('昵称为 2 至 12 个字')
    if (/[\p{Cc}<>"'&\\]/u.test(nickname)) return fail('昵称不能含有特殊符号')
    nicknames.set(user.id, nickname)
    return ok({ nickname }, '资料已保存')
  }),
  '/Wap/User/index': signedIn(({ user }) => {
    returnDeposits(user.id)
    return ok({
      nickname: nicknames.get(user.id) ?? user.nickname,
      mobile: user.mobile.replace(/^(\d{3})\d{4}/, '$1****'),
      balance: formatYuan(wallet.balance(user.id)),
      orders: orders.count(user.id),
      verified: identities.has(user.id),
    })
  }),
  // GET reads the state; POST submits a name and an ID number, once.
  '/Common/wapIdentity': signedIn(({ ctx, user, fields }) => {
    const known = identities.get(user.id)
    if (ctx.method === 'GET') return ok(known ? { verified: true, name: mask.name(known.name), idNumber: mask.idNumber(known.idNumber) } : { verified: false })
    if (known) return fail('您已完成实名认证，无需重复提交')
    const name = (fields.name ?? '').trim()
    if (!validName(name)) return fail('请输入身份证上的中文姓名')
    const idNumber = (fields.idNumber ?? '').trim().toUpperCase()
    const problem = idNumberProblem(idNumber)
    if (problem) return fail(ID_PROBLEMS[problem])
    if (ageOn(idNumber, new Date()) < 18) return fail('未满 18 周岁不能完成实名认证')
    if ([...identities.values()].some((i) => i.idNumber === idNumber)) return fail('该身份证号已被其他账号认证')
    identities.set(user.id, { name, idNumber })
    return ok({ verified: true, name: mask.name(name), idNumber: mask.idNumber(idNumber) }, '实名认证成功')
  }),
}
