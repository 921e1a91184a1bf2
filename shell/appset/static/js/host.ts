// The update service base, read by the settings page's update operations.
import { settings } from '../../../src/settings.ts'

declare global {
  var urlHost: string | undefined
}

window.urlHost = settings.updateUrlHost
