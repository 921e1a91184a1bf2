/**
 * `npm run test:old-engines`: loads every shell page, each client's first screen and one
 * main path per client in Chromium 80 and WebKit, and in current Chromium beside them.
 * A check passes in an old engine when its pages report no error, the content shows and
 * the layout boxes it measures are within 2 px of current Chromium's in the same run.
 * Prints one line per check and engine and a closing count; exits non-zero on a failure.
 * Needs a built dist/. OLD_ENGINES_SCREENSHOTS=1 keeps a screenshot of every measured screen.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Server } from 'node:http'
import { listen } from '../../dev/server.ts'
import { DIST_DIR } from '../../dev/lib/http.ts'
import { PORT } from '../support/env.ts'
import { setSwitches } from '../../dev/services/client-c-promotions/switches.ts'
import { CHECKS, CLIENT_C_SWITCHES, type Check, type Step, type Target } from './checks.ts'
import { compareBoxes, type Boxes } from './compare.ts'
import { ENGINES, launch, type EngineName, type Tab } from './engines.ts'
import { FIND, LEVEL_LINES, MEASURE } from './page-watcher.ts'
import { startProxy } from './proxy.ts'

const STEP_TIMEOUT_MS = 10_000
const SHOTS = join(DIST_DIR, '../test-results/old-engines')
const keepScreens = process.env.OLD_ENGINES_SCREENSHOTS === '1'

interface Outcome {
  /** The boxes of each `measure` step, in order. */
  screens: Boxes[]
  errors: string[]
  failure?: string
  /** Said beside the verdict, e.g. that the check had to be run again. */
  note?: string
}

interface Found {
  x: number
  y: number
  covered: string
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms))
const js = (fn: string, ...args: unknown[]) => `${fn}(${args.map((a) => JSON.stringify(a)).join(', ')})`
const describe = ({ selector, text }: Target) => (text ? `${selector} "${text}"` : selector)
const slug = (name: string) => name.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')

async function poll<T>(what: string, probe: () => Promise<T | null | undefined | false>): Promise<T> {
  const until = Date.now() + STEP_TIMEOUT_MS
  for (;;) {
    const value = await probe()
    if (value) return value
    if (Date.now() > until) throw new Error(`${what} within ${STEP_TIMEOUT_MS / 1000} s`)
    await sleep(150)
  }
}

/** The boxes once they hold still over three looks (pictures and fonts arriving move them). */
async function settledBoxes(tab: Tab, selectors: string[]): Promise<Boxes> {
  const until = Date.now() + 5_000
  let last = ''
  let still = 0
  for (;;) {
    const boxes = await tab.run<Boxes>(js(MEASURE, selectors))
    const key = JSON.stringify(boxes)
    still = key === last ? still + 1 : 0
    if (still === 2 || Date.now() > until) return boxes
    last = key
    await sleep(200)
  }
}

/** Taps the middle of a target once it holds still where a finger reaches it. */
async function tapWhenFree(tab: Tab, target: Target): Promise<Found> {
  const find = (scroll: boolean) => tab.run<Found | null>(js(FIND, target.selector, target.text ?? '', scroll))
  await poll(`found no ${describe(target)} to tap`, () => find(true))
  // A page may scroll smoothly, a popup may still be moving in or lie on top: three
  // looks at the same place, a finger reaching it.
  let last = ''
  let looks = 0
  let covered = ''
  const at = await poll(`${describe(target)} did not come free to tap`, async () => {
    await sleep(100)
    const point = await find(false)
    const key = JSON.stringify(point)
    looks = key === last ? looks + 1 : 0
    covered = point?.covered ?? ''
    last = key
    return point && !point.covered && looks >= 2 ? point : null
  }).catch((error: Error) => {
    throw covered ? new Error(`${describe(target)} is covered by ${covered}`) : error
  })
  await tab.tap(at.x, at.y)
  return at
}

async function runStep(tab: Tab, step: Step, outcome: Outcome): Promise<void> {
  if ('open' in step) {
    outcome.errors.push(...(await tab.takeErrors()))
    await tab.goto(step.open)
  } else if ('see' in step) {
    await poll(`did not show ${describe(step.see)}`, () => tab.run(js(FIND, step.see.selector, step.see.text ?? '', false)))
  } else if ('tap' in step) {
    await tapWhenFree(tab, step.tap)
  } else if ('closePopups' in step) {
    // Closes what pops up, one after another, until none shows for a while. A mark is
    // tapped once it holds still where a finger reaches it: a popup's picture that arrives
    // late moves the mark below it, and a tap where it was lands on the picture. A closed
    // popup may linger while it fades: its mark is waited out before the next is looked for.
    // A mark that never comes free within the step's time is left, as one that is covered.
    const target = { selector: step.closePopups }
    for (let quiet = 0; quiet < 7; ) {
      const mark = await tab.run<Found | null>(js(FIND, target.selector, '', false))
      if (mark && !mark.covered) {
        const at = await tapWhenFree(tab, target).catch(() => null)
        if (!at) break
        await poll('', async () => {
          const still = await tab.run<Found | null>(js(FIND, target.selector, '', false))
          return !still || still.x !== at.x || still.y !== at.y
        }).catch(() => undefined)
        quiet = 0
      } else quiet++
      await sleep(300)
    }
  } else if ('type' in step) {
    await tab.run(js(TYPE, step.type.selector, step.type.value))
  } else if ('scrollUntil' in step) {
    const { selector, count } = step.scrollUntil
    await poll(`did not show ${count} of ${selector} when scrolled`, () => tab.run(js(SCROLL_UNTIL, selector, count)))
  } else {
    await tab.run(js(LEVEL_LINES))
    outcome.screens.push(await settledBoxes(tab, step.measure))
  }
}

/** Types a value as the keyboard would leave it: the native setter (frameworks watch it), then input. */
const TYPE = `(function (selector, value) {
  var input = document.querySelector(selector);
  input.focus();
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
  return true;
})`

const SCROLL_UNTIL = `(function (selector, count) {
  if (document.querySelectorAll(selector).length >= count) return true;
  window.scrollTo(0, document.documentElement.scrollHeight);
  return false;
})`

async function runCheck(tab: Tab, engine: EngineName, check: Check): Promise<Outcome> {
  const outcome: Outcome = { screens: [], errors: [] }
  try {
    for (const step of check.steps) {
      await runStep(tab, step, outcome)
      if ('measure' in step && keepScreens) await tab.screenshot(join(SHOTS, `${slug(check.name)}-${outcome.screens.length}-${engine}.png`))
    }
    outcome.errors.push(...(await tab.takeErrors()))
  } catch (error) {
    outcome.failure = error instanceof Error ? error.message : String(error)
    await tab.screenshot(join(SHOTS, `${slug(check.name)}-failed-${engine}.png`)).catch(() => undefined)
  }
  return outcome
}

async function runEngine(engine: EngineName, proxy: string): Promise<{ version: string; outcomes: Outcome[] }> {
  const start = () => launch(engine, proxy)
  let tab: Tab
  try {
    tab = await start()
  } catch (error) {
    const failure = `could not start: ${error instanceof Error ? error.message : String(error)}`
    return { version: engine, outcomes: CHECKS.map(() => ({ screens: [], errors: [], failure })) }
  }
  const outcomes: Outcome[] = []
  try {
    let dead = ''
    for (const check of CHECKS) {
      if (dead) {
        outcomes.push({ screens: [], errors: [], failure: dead })
        continue
      }
      let outcome = await runCheck(tab, engine, check)
      // A browser that went away (a crashed or hung page process on a busy machine) takes
      // the check with it: start it again and give the check one more go, saying so.
      if (outcome.failure && !(await tab.alive())) {
        const lost = outcome.failure
        await tab.close().catch(() => undefined)
        try {
          tab = await start()
        } catch (error) {
          dead = `the browser went away (${lost.split('\n')[0]}) and did not start again: ${String(error)}`
          outcomes.push({ screens: [], errors: [], failure: dead })
          continue
        }
        outcome = await runCheck(tab, engine, check)
        outcome.note = `run again after the browser went away: ${lost.split('\n')[0]}`
      }
      outcomes.push(outcome)
    }
  } finally {
    await tab.close().catch(() => undefined)
  }
  return { version: tab.version, outcomes }
}

/** Why a check fails in an engine, or nothing when it passes. */
function verdict(outcome: Outcome, reference: Outcome | undefined): string[] {
  if (outcome.failure) return [outcome.failure]
  if (outcome.errors.length) return outcome.errors.map((e) => `page error: ${e.split('\n')[0]}`)
  if (!reference) return []
  if (reference.failure || reference.screens.length !== outcome.screens.length) return ['current Chromium did not get through this check to compare with']
  return outcome.screens.flatMap((boxes, i) => compareBoxes(reference.screens[i]!, boxes).map((d) => (outcome.screens.length > 1 ? `screen ${i + 1}: ${d}` : d)))
}

async function main(): Promise<number> {
  if (!existsSync(join(DIST_DIR, 'www/index.html'))) {
    console.error('dist/ is not built: run npm run build first')
    return 1
  }
  rmSync(SHOTS, { recursive: true, force: true })
  mkdirSync(SHOTS, { recursive: true })
  const started = Date.now()
  const server: Server = await listen(PORT)
  // The server runs in this process: its shared switch set is this run's alone.
  setSwitches(undefined, CLIENT_C_SWITCHES)
  const proxy = await startProxy(PORT)
  try {
    const results = await Promise.all(ENGINES.map((engine) => runEngine(engine, proxy.url)))
    const byEngine = new Map(ENGINES.map((engine, i) => [engine, results[i]!]))
    const reference = byEngine.get('chromium')!
    console.log(`old engines: ${ENGINES.map((e) => byEngine.get(e)!.version).join(', ')} (reference: current Chromium)`)
    let passed = 0
    let failed = 0
    CHECKS.forEach((check, i) => {
      for (const engine of ENGINES) {
        const isReference = engine === 'chromium'
        const outcome = byEngine.get(engine)!.outcomes[i]!
        const problems = verdict(outcome, isReference ? undefined : reference.outcomes[i])
        // The reference counts only when it fails: its boxes are the measure, not a result.
        if (isReference && problems.length === 0) continue
        const boxes = outcome.screens.reduce((n, s) => n + Object.values(s).reduce((m, list) => m + list.length, 0), 0)
        const label = `${engine.padEnd(11)} ${check.name}`
        if (problems.length === 0) {
          passed++
          console.log(`ok   ${label} (${boxes} boxes)`)
          if (outcome.note) console.log(`       ${outcome.note}`)
        } else {
          failed++
          console.log(`FAIL ${label}${isReference ? ' (reference)' : ''}`)
          if (outcome.note) console.log(`       ${outcome.note}`)
          for (const problem of problems.slice(0, 6)) console.log(`       ${problem}`)
          if (problems.length > 6) console.log(`       … ${problems.length - 6} more`)
        }
      }
    })
    console.log(`${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`)
    return failed ? 1 : 0
  } finally {
    proxy.server.close()
    server.close()
  }
}

process.exitCode = await main()
