// How a dine-in dish goes out: its list record and its detail, shared by the ordering and menu routes.
import { text, type HandlerContext } from '../router'
import type { Dish } from '../data/scan-order-menu'

const storeOf = (ctx: HandlerContext) => ctx.session?.storeId ?? ''
const picturesHost = (ctx: HandlerContext) => `${ctx.origin}/oss/`
/**
 * Looks only in the session's own store, so the id of another store's dish comes back undefined.
 */
const dishOf = (ctx: HandlerContext, wanted: unknown) =>
  ctx.state.scanOrderMenu.dishes.find((d) => d.storeId === storeOf(ctx) && d.id === text(wanted))

export function dishRecord(ctx: HandlerContext, d: Dish) {
  // The clone keeps changes to the reply from reaching the stored dish. Pulling images out lets
  // the return build image from it, and contents and storeId never leave with the record.
  const { images, contents: _c, storeId: _s, ...rest } = structuredClone(d)
  return {
    ...rest,
    name: d.title,
    image: images.map((url) => ({ host: picturesHost(ctx), url })),
    isStoreRecommend: d.isStoreRecommend ? 1 : 0,
  }
}

/**
 * Starts from dishRecord and sets its own keys on top, so a key written here wins. Groups go out
 * only for productType 99; their prices are looked up at reply time, giving 0 when the dish is not
 * in the store.
 */
export function dishDetail(ctx: HandlerContext, d: Dish) {
  const host = `${ctx.origin}/oss/`
  return {
    ...dishRecord(ctx, d),
    detail: d.detail ?? '',
    intro: d.intro ?? d.detail ?? '',
    cycleStock: d.cycleStock === true,
    groupId: d.groupId,
    images: d.images.map((url) => ({ host, url })),
    properties: d.properties.map((p) => ({
      ...p,
      attrList: p.attrList.map((a) => ({ ...a, configId: a.id })),
    })),
    offlineCombineProductList:
      d.productType === 99
        ? d.contents.map((c) => ({
            groupName: c.groupName,
            productList: c.productList.map((p) => ({
              id: p.productId,
              title: p.title,
              image: [...p.image],
              number: p.number,
              unit: p.unit,
              salePrice: dishOf(ctx, p.productId)?.salePrice ?? 0,
            })),
          }))
        : [],
  }
}
