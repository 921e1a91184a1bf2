// Addresses of the rental site for the host: its search route and its route root.
import { settings } from '../../../src/settings.ts'

declare global {
  var wwwhost: string
  var gamehost: string
}

window.wwwhost = settings.tembricSiteBase + '#/search/'
window.gamehost = settings.tembricSiteBase + '#/'
