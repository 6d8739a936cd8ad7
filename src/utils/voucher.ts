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

export { isMultiUseVoucher } from './order-record'
