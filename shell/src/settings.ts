import type { ShellSettings } from '../settings.config.ts'

declare const __SHELL_SETTINGS__: ShellSettings

/** Settings baked in at build time (see settings.config.ts). */
export const settings: ShellSettings = __SHELL_SETTINGS__
