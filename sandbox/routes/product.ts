// Products of the current store as the home lists them: the hot ones and their sales.
import { fail } from '../reply'
import { text, type Router } from '../router'
import { currentStore } from './session'

export function registerProduct(router: Router): void {
  // A plain list, not a page record.
  router.route('GET', '/product/list/hot', (ctx) => {
    const s = currentStore(ctx)
    if (!s) return []
    const size = Number(text(ctx.query.pageSize)) || 10
    return structuredClone(ctx.state.hotProducts.products.filter((p) => p.storeId === s.id).slice(0, size))
  })

  // `productIds` comes as the same key repeated; absent means none.
  router.route('GET', '/order/number/by/product/ids', (ctx) => {
    const raw = ctx.query.productIds
    const ids = new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String))
    return ctx.state.hotProducts.sales.filter((s) => ids.has(s.productId)).map((s) => ({ ...s }))
  })

  // A package behind an order line, as the package contents block of the order details reads it.
  router.route('GET', '/product/detail', (ctx) => {
    const product = ctx.state.orders.products.find((p) => p.id === text(ctx.query.id))
    return product ? structuredClone(product) : fail(40050, '商品不存在')
  })
}
