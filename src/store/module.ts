// The type of one module of the store. No module reads the root state, so the root is left open here
// and assembled in ./index from the modules alone: the modules never import the file that imports them.
import type { Module } from 'vuex'

export type StoreModule<S> = Module<S, object>
