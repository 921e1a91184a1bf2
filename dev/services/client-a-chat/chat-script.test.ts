import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { screenSettingSpecs } from '../../../client-a/src/components/screen-setting-specs.ts'
import { CHAT_SCRIPT } from './chat-script.ts'

describe('stand-in chat script', () => {
  it('matches the integrity hash client A checks it against by default', () => {
    expect(`sha384-${createHash('sha384').update(CHAT_SCRIPT, 'utf8').digest('base64')}`).toBe(screenSettingSpecs.chatScriptIntegrity.default)
  })
})
