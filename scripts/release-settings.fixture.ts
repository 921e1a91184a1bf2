/**
 * A full set of settings of the kind a release build sets: every host, key and
 * identifier of its own (on reserved `.example` names, so nothing here reaches a real
 * service). The release check's tests build on it; `npx tsx scripts/release-settings.fixture.ts`
 * prints it as `NAME=value` lines for trying `npm run build:release` by hand.
 */
import { pathToFileURL } from 'node:url'

const orvane = (label: string) => `${label}.orvane.example`

export const RELEASE_LIKE_ENV: Record<string, string> = {
  SHELL_UPDATE_URL_HOST: 'https://update.zorvik.example/zorvik/',
  SHELL_UPDATE_PUBLIC_KEY: 'L5zqvTo6t35NJwe9oqSC4Ihv6GML5XVP72LdERjpxic=',
  SHELL_TEMBRIC_SITE_BASE: 'https://m.tembric.example/wap/new/',
  SHELL_DISTRIBUTOR_LOGO: 'https://static.tembric.example/img/logo.png',
  CLIENT_A_GATEWAY_ORIGIN: 'https://m.orvane.example',
  CLIENT_A_COOKIE_DOMAIN: 'orvane.example',
  ...Object.fromEntries(
    ['login', 'newuser', 'imservice', 'game', 'order', 'newpay', 'stainfo', 'menu', 'da', 'cms'].map((label) => [`CLIENT_A_HOST_${label.toUpperCase()}`, orvane(label)]),
  ),
  CLIENT_A_LOG_HOST: 'orvane-fe.log.orvane.example',
  CLIENT_A_BUSINESS_IDS: 'A63C7CBA-4EEC-D7D3-3333-740A65A83389,d649c0dfc48aaa8b0d00ae2351841418,428f2738bfe8b4e5bb40988d17a8e4ca,73f4a02b8f2d2c88b34f34b84313beed',
  CLIENT_A_SITE_NAME: 'm.orvane.example',
  CLIENT_A_APP_DOWNLOAD_URL: 'https://static.orvane.example/app/download.html',
  CLIENT_A_SITE_DOMAIN_TEXT: 'orvane.example',
  CLIENT_A_PC_HOME: 'https://www.orvane.example/',
  CLIENT_A_FILING_SITE: 'www.orvane.example',
  CLIENT_A_FILING_NUMBER: '浙ICP备2024000001号-2',
  CLIENT_A_CHAT_SCRIPT_URL: 'https://static.orvane.example/kefu/chat.js',
  CLIENT_A_CHAT_APPID: '260fc91890dcd69efbc1da2a41b8dc6e',
  CLIENT_A_CHAT_SCRIPT_INTEGRITY: 'sha384-JnfUGEdIzVUUDXFwN9hK1KPtPsIaIyI+F29KYTnK9yDLw72BCaSKjHh23ATM5/+r',
  CLIENT_B_API_BASE: 'https://api.palund.example/',
  CLIENT_B_APP_DOWNLOAD_URL: 'https://www.palund.example/download',
  CLIENT_C_SERVICE_HOST: 'https://api.kirrun.example',
  CLIENT_C_IMAGE_HOST: 'https://img.kirrun.example',
  CLIENT_C_SITE_DOMAIN: 'www.kirrun.example',
  CLIENT_C_ACTIVITY_BASE: 'https://act.kirrun.example',
  CLIENT_C_FOOTER_CHANNEL: 'huawei',
  CLIENT_C_DEVELOPER_NAME: 'Kirrun（上海）信息技术有限公司',
  CLIENT_C_WEB_ADDRESS: 'https://m.kirrun.example/#',
  CLIENT_D_SIGN_KEY: 'bfduhrzv854bbrpl',
  CLIENT_D_PLATFORM_TOKEN: 'ktam56fp48zfw6a3',
  CLIENT_D_DISTRIBUTOR_TOKEN: '5z5eeyaxl4zuv3lp',
  CLIENT_D_LOGO: 'https://static.tembric.example/img/logo.png',
  CLIENT_D_BEACON_URL: 'https://tj.tembric.example/Analysis/add',
  CLIENT_D_SITE_CODE: '0727bdf15ab1f7fb',
  CLIENT_D_TMALL_HOST: 'tmall.tembric.example',
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(RELEASE_LIKE_ENV)) console.log(`${name}=${value}`)
}
