/**
 * The version footer's decision: the footer channel in the opening query turns it on and
 * is remembered for this browser tab (where tab storage exists), which is also what the
 * home page's download link reads. The home page makes it at load, so a download tap
 * right after the opening already finds the channel remembered; the footer makes it again
 * when it is drawn (the same answer: the flag only ever goes to "1").
 */
import { HOME_BOTTOM_INFO_FLAG } from '../../constants.ts'
import { tabStorage } from '../../runtime/storage.ts'
import { isFooterChannel } from '../../promotions/rules.ts'
import { footerChannel } from '../../promotions/settings.ts'

export function decideVersionFooter(channel: unknown): boolean {
  if (isFooterChannel(channel, footerChannel)) {
    if (tabStorage.available) tabStorage.set(HOME_BOTTOM_INFO_FLAG, '1')
    return true
  }
  return tabStorage.get(HOME_BOTTOM_INFO_FLAG) === '1'
}
