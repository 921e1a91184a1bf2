/**
 * A CPU control group of the bench's own. Other jobs on the machine (a test run beside
 * the bench) take turns on the cores with the pages measured, and a page held to a
 * quarter of a core's speed loses whole slices of its time to every turn it waits. So,
 * where it may (as root, with a CPU controller it can write), the bench moves itself into
 * a group with the largest CPU share before it starts the demo server and the browser:
 * every process they start is in the group too, and other jobs get what the bench leaves
 * idle. Raising the bench's nice value would not do: Chromium sets its own processes'
 * and threads' priorities.
 */
import { mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

export interface CpuGroupPlace {
  version: 1 | 2
  /** The directory of the group this process is in. */
  dir: string
}

/**
 * Where this process's CPU group lives, from `/proc/self/mountinfo` and
 * `/proc/self/cgroup`: the cgroup v1 hierarchy with the `cpu` controller, else the
 * unified (v2) one when its `cpu` controller can be used below this group.
 */
export function cpuGroupPlace(mountinfo: string, cgroup: string, controllers: (dir: string) => string = readSubtree): CpuGroupPlace | undefined {
  const mounts = mountinfo.split('\n').map((line) => {
    const [left = '', right = ''] = line.split(' - ')
    const fields = left.split(' ')
    const [type = '', , options = ''] = right.split(' ')
    return { root: fields[3] ?? '', point: fields[4] ?? '', type, options: options.split(',') }
  })
  const paths = cgroup.split('\n').map((line) => {
    const [, , names = '', path = ''] = /^(\d+):([^:]*):(.*)$/.exec(line) ?? []
    return { names: names.split(','), path }
  })
  const inside = (root: string, path: string) => (root === '/' ? path : path.startsWith(root) ? path.slice(root.length) || '/' : undefined)
  const under = (point: string, rel: string) => (rel === '/' ? point : join(point, rel))

  const v1 = mounts.find((m) => m.type === 'cgroup' && m.options.includes('cpu'))
  const v1Path = paths.find((p) => p.names.includes('cpu'))
  if (v1 && v1Path) {
    const rel = inside(v1.root, v1Path.path)
    if (rel !== undefined) return { version: 1, dir: under(v1.point, rel) }
  }
  const v2 = mounts.find((m) => m.type === 'cgroup2')
  const v2Path = paths.find((p) => p.names.length === 1 && p.names[0] === '')
  if (v2 && v2Path) {
    const rel = inside(v2.root, v2Path.path)
    if (rel === undefined) return undefined
    const dir = under(v2.point, rel)
    // A child group can weigh its CPU only when this group hands the controller down.
    if (controllers(dir).split(/\s+/).includes('cpu')) return { version: 2, dir }
  }
  return undefined
}

function readSubtree(dir: string): string {
  try {
    return readFileSync(join(dir, 'cgroup.subtree_control'), 'utf8')
  } catch {
    return ''
  }
}

const GROUP_PREFIX = 'zorvik-bench-'

/** Removes the empty groups earlier runs left (a group still holding a process stays). */
function sweep(dir: string): void {
  for (const name of readdirSync(dir)) {
    if (!name.startsWith(GROUP_PREFIX)) continue
    try {
      rmdirSync(join(dir, name))
    } catch {
      // still in use
    }
  }
}

/** Moves this process into a group of its own with the largest CPU share; says what it did, and how to leave. */
export function claimCpuShare(): { said: string; release(): Promise<void> } {
  const nothing = (why: string) => ({ said: `CPU share as given (${why})`, release: async () => {} })
  let place: CpuGroupPlace | undefined
  try {
    place = cpuGroupPlace(readFileSync('/proc/self/mountinfo', 'utf8'), readFileSync('/proc/self/cgroup', 'utf8'))
  } catch {
    return nothing('no control groups here')
  }
  if (!place) return nothing('no CPU controller to use')
  const group = join(place.dir, `${GROUP_PREFIX}${process.pid}`)
  const [file, share] = place.version === 1 ? ['cpu.shares', '262144'] : ['cpu.weight', '10000']
  try {
    sweep(place.dir)
    mkdirSync(group)
    writeFileSync(join(group, file), share)
    writeFileSync(join(group, 'cgroup.procs'), String(process.pid))
  } catch {
    try {
      rmdirSync(group)
    } catch {
      // never made
    }
    return nothing('taking one needs root')
  }
  return {
    said: `CPU share raised (a control group of its own, ${file} ${share})`,
    async release() {
      try {
        writeFileSync(join(dirname(group), 'cgroup.procs'), String(process.pid))
      } catch {
        return
      }
      // The browser's helpers (its crash reporter among them) leave a moment after it.
      for (let tries = 0; tries < 30; tries++) {
        try {
          rmdirSync(group)
          return
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 100))
        }
      }
    },
  }
}
