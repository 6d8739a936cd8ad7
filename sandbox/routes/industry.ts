// The industry table: which product kind a store of each industry sells.
import { fail } from '../reply'
import { text, type Router } from '../router'

// hotel, restaurant, entertainment, scenic area, specialty goods, general goods
const PRODUCT_TYPE: Record<string, number> = { '1': 1, '2': 2, '3': 3, '4': 4, '5': 5, '6': 6 }

export function registerIndustry(router: Router): void {
  router.route('GET', '/industry/type/get', (ctx) => {
    const type = text(ctx.query.type)
    const productType = PRODUCT_TYPE[type]
    return productType ? { id: Number(type), productType } : fail(40060, '行业不存在')
  })
}
