/**
 * The build settings of the shared screens (environment `CLIENT_A_<NAME>`): app download
 * page, the site's domain text, desktop site, filing line, chat script and chat account.
 * Pure data and checks, so the build's settings loader can take them in as they are.
 */
export interface ScreenSettings {
  appDownloadUrl: string
  siteDomainText: string
  pcHome: string
  filingSite: string
  filingNumber: string
  chatScriptUrl: string
  chatAppid: string
  chatScriptIntegrity: string
}

const HTTP_URL = (v: string) => (/^https?:\/\/[^\s/]+(\/\S*)?$/i.test(v) ? undefined : 'must be an http(s) address')
const NOT_EMPTY = (v: string) => (v.trim() ? undefined : 'must not be empty')

/** Name → default, description and check, in the form of the client's other settings. */
export const screenSettingSpecs: Record<keyof ScreenSettings, { default: string; description: string; check: (v: string) => string | undefined }> = {
  appDownloadUrl: {
    default: 'http://static.demo-a.localhost:5173/app/download.html',
    description: 'Address of the app download page on the content host (home banner and bottom menu).',
    check: HTTP_URL,
  },
  siteDomainText: {
    default: 'demo-a.localhost',
    description: "The site's domain text: a carousel link containing it is an outside address, any other an in-app path.",
    check: NOT_EMPTY,
  },
  pcHome: {
    default: 'http://www.demo-a.localhost:5173/',
    description: "The desktop site's home address (bottom menu \"电脑版\").",
    check: HTTP_URL,
  },
  filingSite: {
    default: 'www.demo-a.localhost',
    description: "The filing line's site address.",
    check: NOT_EMPTY,
  },
  filingNumber: {
    default: '沪ICP备2026012345号-1',
    description: "The filing line's registration record number.",
    check: NOT_EMPTY,
  },
  chatScriptUrl: {
    default: 'http://static.demo-a.localhost:5173/kefu/chat.js',
    description: 'Address of the customer-service chat script on the static files host.',
    check: HTTP_URL,
  },
  chatAppid: {
    default: '5e0c2a7f9b3d4e1a8c6f0b2d4e6a8c1f',
    description: 'The chat account identifier: 32 lower-case hexadecimal digits.',
    check: (v: string) => (/^[0-9a-f]{32}$/.test(v) ? undefined : 'must be 32 lower-case hexadecimal digits'),
  },
  chatScriptIntegrity: {
    default: 'sha384-whjOZOt4AP5DKm586qPOhQmw8h6EdGt3MSIy3DEEiSUtnJ57wHa+ZSbOUFbUc8ln',
    description:
      'Subresource-integrity hash of the chat script ("sha384-…"); the browser refuses a script that does not match. Empty loads it unchecked.',
    check: (v: string) => (v === '' || /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/.test(v) ? undefined : 'must be empty or an integrity hash such as sha384-…'),
  },
}
