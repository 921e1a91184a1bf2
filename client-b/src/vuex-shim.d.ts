// Vuex 4's package "exports" hide its type entry from TypeScript's bundler resolution.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
