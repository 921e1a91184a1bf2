import { describe, expect, it } from 'vitest'
import { loadShellSettings } from '../shell/settings.config.ts'
import { loadClientASettings } from '../client-a/settings.config.ts'
import { loadClientBSettings } from '../client-b/settings.config.ts'
import { loadClientCSettings } from '../client-c/settings.config.ts'
import { loadClientDSettings } from '../client-d/settings.config.ts'
import { builtFileProblems, demoMarks, localHostsIn, packageSettings, settingProblems, type PackageSettings } from './release-check.ts'
import { envName } from './settings.ts'
import { RELEASE_LIKE_ENV } from './release-settings.fixture.ts'

const small: PackageSettings[] = [
  {
    prefix: 'CLIENT_X',
    specs: {
      apiBase: { default: 'http://m.demo-x.localhost:5173/api/', description: '' },
      signKey: { default: 'demo-secret-0001', description: '', secret: true },
      timeout: { default: '10000', description: '', releaseDefault: true },
      hosts: { default: '', description: '', releaseDefault: true },
    },
  },
]

describe('release check: settings', () => {
  it.each([
    ['nothing set', {}, ['CLIENT_X_API_BASE is still at its demo default "http://m.demo-x.localhost:5173/api/"', 'CLIENT_X_SIGN_KEY is still at its demo default']],
    ['an empty value counts as unset', { CLIENT_X_API_BASE: '', CLIENT_X_SIGN_KEY: 'k' }, ['CLIENT_X_API_BASE is still at its demo default "http://m.demo-x.localhost:5173/api/"']],
    ['the demo value set by hand', { CLIENT_X_API_BASE: 'http://m.demo-x.localhost:5173/api/', CLIENT_X_SIGN_KEY: 'k' }, ['CLIENT_X_API_BASE is still at its demo default "http://m.demo-x.localhost:5173/api/"']],
    ['an own value on a local host', { CLIENT_X_API_BASE: 'http://api.test.localhost/', CLIENT_X_SIGN_KEY: 'k' }, ['CLIENT_X_API_BASE points at the local host api.test.localhost']],
    ['bare localhost', { CLIENT_X_API_BASE: 'http://LOCALHOST:8080/', CLIENT_X_SIGN_KEY: 'k' }, ['CLIENT_X_API_BASE points at the local host localhost']],
    ['a kept default that is a local host list', { CLIENT_X_API_BASE: 'https://api.x.example/', CLIENT_X_SIGN_KEY: 'k', CLIENT_X_HOSTS: 'a.example, b.localhost' }, ['CLIENT_X_HOSTS points at the local host b.localhost']],
    ['own values, kept switches', { CLIENT_X_API_BASE: 'https://api.x.example/', CLIENT_X_SIGN_KEY: 'k' }, []],
  ])('%s', (_case, env: Record<string, string>, problems) => {
    expect(settingProblems(small, env)).toEqual(problems)
  })

  it('never echoes a secret, not even a demo one', () => {
    expect(settingProblems(small, {}).join('\n')).not.toContain('demo-secret-0001')
  })

  it.each([
    ['http://m.demo-a.localhost:5173/x', false, ['m.demo-a.localhost']],
    ['log.demo-a.localhost:5173', false, ['log.demo-a.localhost']],
    ['https://notlocalhost.example/, http://localhost.example/', false, []],
    ['fetch(`http://localhost`)', true, []],
    ['u="http://localhost:5173/demo-update/";h="cms.demo-a.localhost"', true, ['localhost:5173', 'cms.demo-a.localhost']],
  ])('finds the local hosts in %s (built file: %s)', (text, built, hosts) => {
    expect(localHostsIn(text, built)).toEqual(hosts)
  })
})

describe('release check: built files', () => {
  const marks = [
    { label: 'the demo account "demo"', value: 'demo' },
    { label: 'a demo password', value: '123456' },
    { label: 'the demo update key', value: '28ZiVTrcGaDeLsvIModP84ElMMVJ4Dt0in5pBLFXRwo=' },
  ]

  it.each([
    ['a sign-in hint', 'p("演示账号：demo，密码：123456")', ['x.js mentions the demo account "demo", a demo password']],
    ['the demo key', 'k="28ZiVTrcGaDeLsvIModP84ElMMVJ4Dt0in5pBLFXRwo="', ['x.js mentions the demo update key']],
    ['a demo host', 'fetch("https://m.demo-a.localhost/api")', ['x.js names the local host m.demo-a.localhost']],
    ['words that only contain the marks', 'a="0123456789";b="fonts/demo.html";c=onVnodeMounted;d="demo-update"', []],
  ])('%s', (_case, text, problems) => {
    expect(builtFileProblems([{ path: 'x.js', text }], marks)).toEqual(problems)
  })
})

describe('release check of this project', () => {
  it('refuses the demo defaults, naming every setting a release must set', async () => {
    const packages = await packageSettings()
    const mustSet = packages.flatMap(({ prefix, specs }) => Object.entries(specs).filter(([, s]) => !s.releaseDefault).map(([key]) => envName(prefix, key)))
    const problems = settingProblems(packages, {})
    expect(problems).toHaveLength(mustSet.length)
    for (const name of ['SHELL_UPDATE_PUBLIC_KEY', 'SHELL_UPDATE_URL_HOST', 'CLIENT_A_GATEWAY_ORIGIN', 'CLIENT_D_SIGN_KEY', 'CLIENT_B_API_BASE', 'CLIENT_C_SERVICE_HOST']) {
      expect(problems).toContainEqual(expect.stringMatching(new RegExp(`^${name} is still at its demo default`)))
    }
  })

  it('passes a full set of release-like settings, which every package accepts', async () => {
    expect(settingProblems(await packageSettings(), RELEASE_LIKE_ENV)).toEqual([])
    for (const load of [loadShellSettings, loadClientASettings, loadClientBSettings, loadClientCSettings, loadClientDSettings]) {
      expect(() => load(RELEASE_LIKE_ENV)).not.toThrow()
    }
  })

  it('knows the demo accounts, codes and keys the demo services accept', async () => {
    const values = (await demoMarks(await packageSettings())).map((m) => m.value)
    expect(values).toEqual(expect.arrayContaining(['demo', '123456', '13800138000', '28ZiVTrcGaDeLsvIModP84ElMMVJ4Dt0in5pBLFXRwo=', 'k7d2m9x4q1z8w3c6']))
  })
})
