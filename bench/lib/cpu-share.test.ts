import { describe, expect, it } from 'vitest'
import { cpuGroupPlace } from './cpu-share.ts'

const V1_MOUNTS = [
  '36 27 0:32 / /sys/fs/cgroup rw,relatime - tmpfs tmpfs rw,mode=755',
  '37 36 0:33 / /sys/fs/cgroup/cpu rw,relatime - cgroup cgroup rw,cpu',
  '41 36 0:37 / /sys/fs/cgroup/memory rw,relatime - cgroup cgroup rw,memory',
  '46 36 0:42 / /sys/fs/cgroup/unified rw,relatime - cgroup2 cgroup2 rw',
].join('\n')
const V2_MOUNTS = '30 25 0:26 / /sys/fs/cgroup rw,nosuid - cgroup2 cgroup2 rw,nsdelegate'

describe('cpuGroupPlace', () => {
  it.each([
    ['cgroup v1: the cpu hierarchy, at the process’s path', V1_MOUNTS, '4:memory:/jobs/7\n1:cpu:/\n0::/', '', { version: 1, dir: '/sys/fs/cgroup/cpu' }],
    ['cgroup v1 with cpu and cpuacct together, below a group', V1_MOUNTS.replace('rw,cpu', 'rw,cpu,cpuacct'), '2:cpu,cpuacct:/ci/run\n0::/', '', { version: 1, dir: '/sys/fs/cgroup/cpu/ci/run' }],
    ['a container’s mount root is taken off the path', '37 36 0:33 /docker/ab /sys/fs/cgroup/cpu rw - cgroup cgroup rw,cpu', '1:cpu:/docker/ab\n', '', { version: 1, dir: '/sys/fs/cgroup/cpu' }],
    ['cgroup v2 handing the cpu controller down', V2_MOUNTS, '0::/user.slice/bench', 'cpu io memory', { version: 2, dir: '/sys/fs/cgroup/user.slice/bench' }],
    ['cgroup v2 without it', V2_MOUNTS, '0::/user.slice/bench', 'memory pids', undefined],
    ['a path outside the mounted part', '37 36 0:33 /docker/ab /sys/fs/cgroup/cpu rw - cgroup cgroup rw,cpu', '1:cpu:/elsewhere\n', '', undefined],
  ])('%s', (_case, mounts, cgroup, subtree, place) => {
    expect(cpuGroupPlace(mounts, cgroup, () => subtree)).toEqual(place)
  })
})
