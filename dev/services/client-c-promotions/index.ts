import type { DemoService } from '../../lib/http.ts'

/** Demo answers for client C's popups, promotions, buy page and update check. */
export const clientCPromotionsService: DemoService = {
  name: 'client-c-promotions',
  handle: () => false,
}
