/*
 * Pins how an export's address is put together: the server picked by `env`, the query's order and
 * encoding, and the paths refused. Only `exportBase` and `exportUrl` run, so nothing is
 * downloaded.
 */
import { describe, expect, it } from 'vitest'
import { exportBase, exportUrl } from './export-file'

const app = {
  env: 'test',
  productionURL: 'https://api.example.cn',
  testURL: 'http://127.0.0.1:5310',
  heardVersion: '2.3',
}

describe('export address', () => {
  it('goes to the server of the environment with the query in the given order, empty values left out', () => {
    expect(exportBase({ ...app, env: 'production' })).toBe('https://api.example.cn')
    const url = exportUrl(app, '/order/settlement/export', [
      ['pageNo', 1],
      ['pageSize', 10],
      ['settlementState', ''],
      ['endTradeSuccessTime', '2027-01-01 23:59:59'],
      ['startTradeSuccessTime', undefined],
      ['note', 'a&b=c#d'],
    ])
    expect(url).toBe(
      'http://127.0.0.1:5310/order/settlement/export?pageNo=1&pageSize=10&endTradeSuccessTime=2027-01-01%2023%3A59%3A59&note=a%26b%3Dc%23d',
    )
  })

  // The path is joined straight onto the server address, so it needs exactly one leading slash:
  // "order/x" has none and throws like the others.
  it.each(['//evil.example/x', '/\\evil.example', 'https://evil.example/x', 'order/x'])(
    'refuses the path %j, which could name another host',
    (path) => {
      expect(() => exportUrl(app, path, [])).toThrow()
    },
  )
})
