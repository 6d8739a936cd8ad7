/*
 * Checks that a record survives the trip through a page address: `recordParam` writes it,
 * `parseUrl` splits and decodes the query, `readRecordParam` reads it back or gives null.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/host/nav'
import { readRecordParam, recordParam } from './json'

describe('a record passed in a page address', () => {
  it('arrives as it was written, through the host, with long ids exact', () => {
    const record = {
      name: '青栗 & 100% a=b?',
      price: 12.5,
      nested: { list: [1, '2'] },
      id: '9007199254740993',
    }
    // The name holds "&", "%" and "=", so an unescaped record would split the query; `flag` placed
    // after it shows that the query stayed whole.
    const { options } = parseUrl(`/pages/x/y?from=main&info=${recordParam(record)}&flag=1`)
    expect(options.flag).toBe('1')
    expect(readRecordParam(options.info)).toEqual(record)
    expect(readRecordParam('{"id":9007199254740993}')).toEqual({ id: '9007199254740993' })
  })

  // `parseUrl` undoes one encoding; what is left is not JSON yet, so `readRecordParam` decodes it
  // once more.
  it('is still read when an older opener encoded it twice', () => {
    const record = { orderNo: 'A1', amount: '0.01', markcontent: '50% off' }
    const twice = encodeURIComponent(recordParam(record))
    const { options } = parseUrl(`/pages/x/y?orderInfo=${twice}`)
    expect(readRecordParam(options.orderInfo)).toEqual(record)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"a":'],
    ['bad escape', '%E0%A4%A'],
    ['a list', '[1,2]'],
    ['a bare value', '"text"'],
    ['null', 'null'],
  ])('is nothing when %s', (_, value) => {
    expect(readRecordParam(value)).toBeNull()
  })
})
