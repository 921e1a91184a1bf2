/** Serves dist/ with the demo services, without building (the tests and the bench use it). */
import { listen } from './server.ts'

const port = Number(process.env.PORT ?? 5173)
await listen(port)
console.log(`[demo] serving on http://localhost:${port}/`)
