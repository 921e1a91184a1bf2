/**
 * The promotional layer's settings (`CLIENT_C_FOOTER_CHANNEL`, `CLIENT_C_DEVELOPER_NAME`,
 * `CLIENT_C_WEB_ADDRESS`), read from the client's build settings. The defaults match the
 * settings' own defaults and only apply to a build made without those settings.
 */
import { settings } from '../settings.ts'

const all = settings as unknown as Readonly<Record<string, string | undefined>>

/** The distribution channel that turns the version footer on. */
export const footerChannel: string = all.footerChannel ?? '360'
/** The developer's company name shown in the version footer. */
export const developerName: string = all.developerName ?? 'Kirrun（杭州）网络科技有限公司'
/** The client's own web address; the footer's legal links are pages below it. */
export const webAddress: string = all.webAddress ?? 'http://m.demo-c.localhost:5173/#'
