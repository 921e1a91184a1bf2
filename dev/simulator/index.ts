import type { DemoService } from '../lib/http.ts'

/**
 * The host simulator: provides `quenbo` and the page runtime to shell pages the dev
 * server serves, and draws them in a phone-sized frame beside a log of bridge calls.
 */
export interface Simulator extends DemoService {
  /** Adds the simulated host to a shell page the dev server serves (never to dist/). */
  transformShellHtml(html: string, urlPath: string): string
  /** The address that shows a shell page (e.g. "/www/index.html") inside the simulator. */
  pageLink(pagePath: string): string
}

export const simulator: Simulator = {
  name: 'simulator',
  handle: () => false,
  transformShellHtml: (html) => html,
  pageLink: (pagePath) => pagePath,
}
