/**
 * The promotional layer's settings (`CLIENT_C_FOOTER_CHANNEL`, `CLIENT_C_DEVELOPER_NAME`,
 * `CLIENT_C_WEB_ADDRESS`), read from the client's build settings.
 */
import { settings } from '../settings.ts'

/** The distribution channel that turns the version footer on. */
export const footerChannel: string = settings.footerChannel
/** The developer's company name shown in the version footer. */
export const developerName: string = settings.developerName
/** The client's own web address; the footer's legal links are pages below it. */
export const webAddress: string = settings.webAddress
