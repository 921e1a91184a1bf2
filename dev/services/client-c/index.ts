import type { DemoService } from '../../lib/http.ts'

/** Demo service of client C. */
export const clientCService: DemoService = {
  name: 'client-c',
  handle: () => false,
}
