// The app-wide state store: nine namespaced modules, registered in a fixed order.
import { createStore } from 'vuex'
import type { Store } from 'vuex'
import { appModule } from './app'
import type { AppState } from './app'
import { commonModule } from './common'
import type { CommonState } from './common'
import { userModule } from './user'
import type { UserState } from './user'
import { orderModule } from './order'
import type { OrderState } from './order'
import { hotelModule } from './hotel'
import type { HotelState } from './hotel'
import { shopModule } from './shop'
import type { ShopState } from './shop'
import { staffModule } from './staff'
import type { StaffState } from './staff'
import { productModule } from './product'
import type { ProductState } from './product'
import { specialtyModule } from './specialty'
import type { SpecialtyState } from './specialty'

export interface RootState {
  app: AppState
  common: CommonState
  user: UserState
  order: OrderState
  hotel: HotelState
  shop: ShopState
  staff: StaffState
  product: ProductState
  specialty: SpecialtyState
}

/** A store with its own fresh state; the app uses one, tests make as many as they need. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    strict: false,
    modules: {
      app: appModule(),
      common: commonModule(),
      user: userModule(),
      order: orderModule(),
      hotel: hotelModule(),
      shop: shopModule(),
      staff: staffModule(),
      product: productModule(),
      specialty: specialtyModule(),
    },
  })
}

export const store = createAppStore()

export type AppStore = Store<RootState>

// Pages reach the store as `this.$store`.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
