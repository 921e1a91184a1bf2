import { configureStore } from '@reduxjs/toolkit'
import { reducer } from './reducer.ts'

export * from './reducer.ts'

/** The client's one store, with the plain reducer. */
export const store = configureStore({ reducer })

export type AppDispatch = typeof store.dispatch
export type RootState = ReturnType<typeof store.getState>
