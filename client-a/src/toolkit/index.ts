/**
 * The page toolkit: amounts, the signed-in test and the cookie operations. Game info and
 * payment orders (`getGameInfo`, `getPayForm`, `useToolkit()` with a component-local
 * `$_GameInfo`) are in `./operations.ts`: import them from there, so that screens which
 * do not use them do not carry them.
 */
export * from './amounts.ts'
export * from './session.ts'
export { buildGameInfoEntries, type GameInfoEntry } from './game-info.ts'
