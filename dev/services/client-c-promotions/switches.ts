/**
 * The switches of client C's promotional demo: what the service answers. A person sets
 * the shared set from the switch page; a test sets a private set under its own session
 * id (cookie "c-promo-session"), so parallel tests never see each other's switches.
 */
export const switchOptions = {
  envelopes: { label: '可用红包', options: { some: '有可用红包', none: '没有' } },
  valuationSwitch: { label: '估价弹窗开关', options: { on: '开', off: '关' } },
  valuationBar: { label: '估价浮条', options: { sell: '卖了换钱（无商品）', adjust: '调整价格（现价高于估价）', view: '查看商品', none: '无' } },
  advert: { label: '首页弹框广告', options: { equal: '三条（两条 sort 相同）', none: '无' } },
  sideAd: { label: '侧边浮窗广告', options: { newUser: '新人活动入口', lottery: '抽奖（needLogin=true）', none: '无' } },
  activity: { label: '新人活动资格', options: { qualifies: '符合', ineligible: '不符合', empty: '空数据' } },
  newUser: { label: '新用户标记（买号页渠道57）', options: { no: '否', yes: '是' } },
  update: { label: '更新检查', options: { none: '无更新', force: '强制更新（kind 1）', resource: '资源更新（kind 2）' } },
  registration: { label: '注册红包', options: { some: '58元', zero: '"0"', empty: '空' } },
  expiring: { label: '即将过期红包', options: { yes: '有', no: '无' } },
  messages: { label: '新消息提示', options: { none: '无', plain: '有新消息', gift: '有新消息并赠送红包' } },
} as const

export type SwitchName = keyof typeof switchOptions
export type Switches = { [K in SwitchName]: keyof (typeof switchOptions)[K]['options'] }

export const defaultSwitches: Switches = {
  envelopes: 'some',
  valuationSwitch: 'on',
  valuationBar: 'sell',
  advert: 'equal',
  sideAd: 'newUser',
  activity: 'qualifies',
  newUser: 'no',
  update: 'none',
  registration: 'some',
  expiring: 'yes',
  messages: 'none',
}

export const SESSION_COOKIE = 'c-promo-session'

const shared: Switches = { ...defaultSwitches }
const sessions = new Map<string, Switches>()

export function switchesFor(session: string | undefined): Switches {
  return (session && sessions.get(session)) || shared
}

/** Applies the known switch values among `fields`; unknown names and values are refused. */
export function setSwitches(session: string | undefined, fields: Record<string, unknown>): { switches: Switches; problems: string[] } {
  const problems: string[] = []
  let target = shared
  if (session) {
    if (!/^[\w-]{1,64}$/.test(session)) return { switches: shared, problems: ['session must be 1–64 letters, digits, "-" or "_"'] }
    target = sessions.get(session) ?? { ...defaultSwitches }
    sessions.set(session, target)
    if (sessions.size > 500) sessions.delete(sessions.keys().next().value!)
  }
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'session' || name === 'back') continue
    if (name === 'reset') {
      Object.assign(target, defaultSwitches)
      continue
    }
    const entry = (switchOptions as Record<string, { options: Record<string, string> }>)[name]
    if (!entry) problems.push(`unknown switch ${name}`)
    else if (typeof value !== 'string' || !(value in entry.options)) problems.push(`${name} cannot be ${String(value)}`)
    else (target as Record<string, string>)[name] = value
  }
  return { switches: { ...target }, problems }
}
