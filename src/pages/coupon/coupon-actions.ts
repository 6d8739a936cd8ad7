// Activating and deleting coupons, from the list (the chosen ones) and from one coupon's details.
import type { ComponentPublicInstance } from 'vue'
import { modal, toast } from '@/host/ui'

export type CouponAction = 'activate' | 'delete'

/**
 * Asks `question`, then activates or deletes the coupons `ids` (joined by commas). The page is `acting`
 * from the merchant's yes; on success it stays so and the outcome is told, otherwise it is freed.
 */
export async function actOnCoupons(
  page: ComponentPublicInstance & { acting: boolean },
  kind: CouponAction,
  ids: string,
  question: string,
): Promise<boolean> {
  const { coupon } = page.$api
  let done = false
  await modal({
    content: question,
    onConfirm: async () => {
      page.acting = true
      try {
        const reply = await (kind === 'activate' ? coupon.getActivation({ ids }) : coupon.delCoupon({ ids }))
        done = reply.code === 0
      } catch {
        // the HTTP client has told the merchant
      }
    },
  })
  if (!done) {
    page.acting = false
    return false
  }
  toast(kind === 'activate' ? '激活成功！' : '删除成功！')
  return true
}
