import type { DemoService } from '../../lib/http.ts'

/** Demo service of client B. */
export const clientBService: DemoService = {
  name: 'client-b',
  handle: () => false,
}
