// What `npm start` and `npm run dev` print: the demo accounts and the addresses to open.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os'
import { seedState } from './seed'
import { SMS_CODE } from './ids'

/** One line per demo account a fresh sandbox holds, then the SMS code. */
export function demoAccountLines(): string[] {
  const state = seedState()
  const lines = state.accounts.map((a) => {
    const stores = a.storeIds.length ? `${a.storeIds.length} 家门店` : '尚未入驻'
    return `  手机号 ${a.mobile}  密码 ${a.password}  ${a.name}（${stores}）`
  })
  lines.push(`  短信验证码一律为 ${SMS_CODE}`)
  return lines
}

const WILDCARD = new Set(['0.0.0.0', '::', '[::]', ''])

/**
 * The addresses that reach a server listening on `host`: this machine's own, and for a wildcard host
 * each IPv4 address of this machine on a network, which a phone on the same network can open.
 */
export function openAddresses(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  if (!WILDCARD.has(host)) {
    const shown = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host
    return [`http://${shown}:${port}`]
  }
  const lan = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal)
    .map((i) => `http://${i.address}:${port}`)
  return [`http://127.0.0.1:${port}`, ...new Set(lan)]
}
