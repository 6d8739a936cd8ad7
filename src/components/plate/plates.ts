// Rules shared by the payment-code screens of both API sets.
import { $basic } from '@/api/basic'
import { scanCode } from '@/host/scan'
import { toast } from '@/host/ui'
import { safeFileName } from '@/host/files'
import { isRecord, textOf } from '@/utils/value'

/** The image prefix the payment-code screens put before a plate's relative picture path. */
export async function imagePrefix(): Promise<string> {
  const reply = (await $basic.getPlatformConfig('image_url')) as { data?: unknown }
  return isRecord(reply.data) ? textOf(reply.data.result) : ''
}

/** A plate's picture address: the prefix and its path, the server's backslashes turned into slashes. */
export function plateImageUrl(prefix: string, url: unknown): string {
  return prefix + textOf(url).replace(/\\/g, '/')
}

/** A name longer than `max` characters as its first `max` and "..."; shorter names stand whole. */
export function cutName(name: unknown, max: number): string {
  const chars = Array.from(textOf(name))
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('')
}

/** The plate number in a scanned text: its first run of digits, leading zeros kept; '' when none. */
export function plateNumber(scanned: string): string {
  return /\d+/.exec(scanned)?.[0] ?? ''
}

/**
 * The number of the plate the camera reads: '' when the scan was left, read no QR code (which it says) or
 * found no number.
 */
export async function scanPlate(): Promise<string> {
  const scanned = await scanCode({ onlyFromCamera: true }).catch(() => null)
  if (!scanned) return ''
  if (scanned.scanType && scanned.scanType !== 'QR_CODE') {
    toast('请扫描收款码上的二维码')
    return ''
  }
  return plateNumber(scanned.result)
}

/** A yuan amount with two decimals when it is above 0; '' otherwise. */
export function fixedAmount(amount: unknown): string {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : ''
}

/** Whether an address from the server may be shown or fetched: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url, location.href)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:'
  } catch {
    return false
  }
}

/** The file a plate's poster is saved under; the number is the server's text, so it is cleaned. */
export function posterFileName(no: unknown): string {
  // a folder sign in the number stays readable instead of dropping the name's start
  const number = textOf(no).replace(/[\\/]/g, '_')
  return safeFileName(`收款码-${number}.png`, '收款码.png')
}
