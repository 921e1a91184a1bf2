import type { DemoService } from '../../lib/http.ts'

/** Demo service of client D. */
export const clientDService: DemoService = {
  name: 'client-d',
  handle: () => false,
}
