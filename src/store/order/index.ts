// Placeholder namespace: no screen reads or dispatches it.
import type { StoreModule } from '../module'

export interface OrderState {
  list: number[]
  count: number
}

export function orderModule(): StoreModule<OrderState> {
  return {
    namespaced: true,
    state: () => ({ list: [1, 2], count: 10 }),
    mutations: {
      // Stores the payload as the new count instead of adding it: with the count at 10, a payload
      // of 11 gives 11, not 21.
      SET_COUNT_PLUS(state, count: number) {
        state.count = count
      },
    },
    actions: {
      setCount: ({ commit }, count) => commit('SET_COUNT_PLUS', count),
    },
  }
}
