// Every domain's routes, in one table. The file routes come last: they take whole path prefixes.
import type { Router } from '../router'
import { registerAbout } from './about'
import { registerAccount } from './account'
import { registerCatalogues } from './catalogues'
import { registerCatalogueProducts } from './catalogue-products'
import { registerApp } from './app'
import { registerComment } from './comment'
import { registerContent } from './content'
import { registerDictionaries } from './dictionaries'
import { registerDistrict } from './district'
import { registerDocuments } from './documents'
import { registerFiles } from './files'
import { registerIndustry } from './industry'
import { registerHotel } from './hotel'
import { registerMessage } from './message'
import { registerMoneyOut } from './money-out'
import { registerOrder } from './order'
import { registerPicker } from './picker'
import { registerProduct } from './product'
import { registerProductEditors } from './product-editors'
import { registerPromotions } from './promotions'
import { registerPlay } from './play'
import { registerPush } from './push'
import { registerSettlement } from './settlement'
import { registerSettle } from './settle'
import { registerSales } from './sales'
import { registerScanOrderDesk, registerScanOrderTables } from './scan-order-desk'
import { registerStaff } from './staff'
import { registerStore } from './store'
import { registerStoreProfile } from './store-profile'
import { registerUser } from './user'
import { registerScanOrderMenu } from './scan-order-menu'
import { registerScanOrderDishes } from './scan-order-dishes'
import { registerCashRegister } from './cash-register'
import { registerCollection } from './collection'

export function registerRoutes(router: Router): Router {
  registerApp(router)
  registerUser(router)
  registerAccount(router)
  registerAbout(router)
  registerStore(router)
  // before the room dictionaries: it lays the restaurant's tables out in their dining areas
  registerScanOrderTables(router)
  // before the store profile: it answers the product tag type and leaves the others to the profile's tags
  registerDictionaries(router)
  registerStoreProfile(router)
  registerStaff(router)
  registerMessage(router)
  // Before the voucher routes: it answers the codes of its own orders and leaves the others to them.
  // before the order and settlement routes: it answers code-plate orders and ranges, leaving the rest
  registerMoneyOut(router)
  registerSales(router)
  registerHotel(router)
  // before the order routes: it answers the dine-in orders and leaves the others to them
  registerScanOrderDesk(router)
  registerOrder(router)
  registerComment(router)
  registerPush(router)
  registerSettlement(router)
  registerContent(router)
  registerCatalogues(router)
  // before the product routes: it answers the detail of dine-in dishes and set meals
  registerScanOrderMenu(router)
  registerScanOrderDishes(router)
  // before the product routes: it answers the detail and descriptions of tickets and specialty goods
  registerCatalogueProducts(router)
  // before the product routes: it answers their flash-sale asks and leaves the others to them
  registerPromotions(router)
  registerPlay(router)
  registerProduct(router)
  registerProductEditors(router)
  registerIndustry(router)
  registerDistrict(router)
  registerPicker(router)
  registerSettle(router)
  registerCashRegister(router)
  registerDocuments(router)
  registerCollection(router)
  registerFiles(router)
  return router
}
