// Brands and categories of specialty goods, with their refresh flags.
import { buildChoiceList, commitActions, fieldMutations, listOf, nameOfId } from '../choice'
import type { ChoiceEntry, SourceRecord } from '../choice'
import type { StoreModule } from '../module'

/**
 * Brands and types each keep the source records, the choice entries built from them and the name
 * last picked, not its id. The refresh flags change only through their own mutations.
 */
export interface SpecialtyState {
  brand: string
  brandList: SourceRecord[]
  brandChoseList: ChoiceEntry[]
  isRefreshBrandList: boolean
  type: string
  typeList: SourceRecord[]
  typeChoseList: ChoiceEntry[]
  isRefreshTypeList: boolean
  isRefreshProductList: boolean
}

export function specialtyModule(): StoreModule<SpecialtyState> {
  return {
    namespaced: true,
    // A function, so each store created gets its own arrays and flags instead of sharing one
    // object.
    state: () => ({
      brand: '',
      brandList: [],
      brandChoseList: [],
      isRefreshBrandList: false,
      type: '',
      typeList: [],
      typeChoseList: [],
      isRefreshTypeList: false,
      isRefreshProductList: false,
    }),
    mutations: {
      ...fieldMutations<SpecialtyState>({
        SET_IS_REFRESH_BRAND_LIST: 'isRefreshBrandList',
        SET_IS_REFRESH_TYPE_LIST: 'isRefreshTypeList',
        SET_IS_REFRESH_PRODUCT_LIST: 'isRefreshProductList',
      }),
      // Both lists come from the same argument in one commit, so they stay in step. The picked
      // name in brand is left alone, even when the new list no longer has it.
      SET_BRAND_LIST(state, list?: SourceRecord[]) {
        state.brandList = listOf(list)
        state.brandChoseList = buildChoiceList(list, ['name'])
      },
      // Looks the id up in the choice entries, so SET_BRAND_LIST has to run first with the list
      // that holds it.
      SET_BRAND_VALUE(state, id: unknown) {
        state.brand = nameOfId(state.brandChoseList, id)
      },
      SET_TYPE_LIST(state, list?: SourceRecord[]) {
        state.typeList = listOf(list)
        state.typeChoseList = buildChoiceList(list, ['name'])
      },
      SET_TYPE_VALUE(state, id: unknown) {
        state.type = nameOfId(state.typeChoseList, id)
      },
    },
    actions: commitActions<SpecialtyState, object>({
      setIsRefreshBrandList: 'SET_IS_REFRESH_BRAND_LIST',
      setIsRefreshTypeList: 'SET_IS_REFRESH_TYPE_LIST',
      setIsRefreshProductList: 'SET_IS_REFRESH_PRODUCT_LIST',
      setBrandList: 'SET_BRAND_LIST',
      setBrandValue: 'SET_BRAND_VALUE',
      setTypeList: 'SET_TYPE_LIST',
      setTypeValue: 'SET_TYPE_VALUE',
    }),
  }
}
