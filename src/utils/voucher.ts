// Voucher codes and multi-use vouchers, as every verification screen reads them.

const VERIFY = '/verify/'

/** The voucher code of a scanned text: an address carries it after "/verify/", up to the next "/". */
export function voucherCodeFrom(text: string): string {
  const at = text.indexOf(VERIFY)
  if (!text.includes('http') || at < 0) return text
  const rest = text.slice(at + VERIFY.length)
  const end = rest.indexOf('/')
  return end < 0 ? rest : rest.slice(0, end)
}

/** A voucher verified use by use that has more than one use left: its uses are chosen on the confirmation page. */
export function isMultiUseVoucher(order: Record<string, unknown>): boolean {
  if ([1, 4, 5].includes(Number(order.productType))) return false
  if (!Object.prototype.hasOwnProperty.call(order, 'verificationNumber')) return false
  return Number(order.totalNumber) - Number(order.verificationNumber) > 1
}
