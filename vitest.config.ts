import { defineConfig } from 'vitest/config'

// Each package keeps its own test environment; the root run walks them all.
export default defineConfig({
  test: {
    projects: [
      'shell', 'client-a', 'client-b', 'client-c', 'client-d', 'dev',
      { test: { name: 'scripts', include: ['scripts/**/*.test.ts'], environment: 'node' } },
      { test: { name: 'bench', include: ['bench/**/*.test.ts'], environment: 'node' } },
      { test: { name: 'old-engines', include: ['e2e/old-engines/**/*.test.ts'], environment: 'node' } },
    ],
  },
})
