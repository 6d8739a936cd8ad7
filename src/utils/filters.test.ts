/*
 * Pins what the views' filters return for usual, missing and unreadable values. Settings, the
 * host's UI and its navigation are mocked, so no real host is needed. The picture tests depend on
 * shared module state, the image prefix source, which is set before each of them and emptied
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the filters already see them when they load. The
// setting ends in a slash while PLACEHOLDER has a single one before "images", which checks that
// the join does not double it.
vi.mock('@/settings', () => ({ settings: { productionSRC: 'https://prod-img.example.test/', platform: '' } }))
vi.mock('@/host/ui', () => ({ toast: vi.fn(), modal: vi.fn(), alert: vi.fn() }))
vi.mock('@/host/nav', () => ({ back: vi.fn() }))

import {
  filters,
  getDateDiff,
  getImg,
  getPriceFen,
  getPriceYuan,
  parseAmount,
  parseDateTimeStr,
} from './filters'
import { setImagePrefixSource } from './utils'

const PREFIX = 'https://img.example.test/'
const PLACEHOLDER = 'https://prod-img.example.test/images/img-bg.min.png'
const SUFFIX = '?x-oss-process=image/resize,m_fill,w_'

describe('price filters', () => {
  it.each([
    [1999, 19.99],
    ['5', 0.05],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('getPriceYuan(%j) is %j', (fen, yuan) => {
    expect(getPriceYuan(fen)).toBe(yuan)
  })

  it.each([
    ['19.99', 1999],
    [0.1, 10],
    ['', 0],
    ['0', 0],
    ['abc', 0],
  ])('getPriceFen(%j) is %j', (yuan, fen) => {
    expect(getPriceFen(yuan)).toBe(fen)
  })
})

describe('getImg', () => {
  // The source closes over this variable, so a test can change the prefix after the hook is set
  // and the next `getImg` call reads the new value.
  let prefix = PREFIX
  beforeEach(() => {
    prefix = PREFIX
    setImagePrefixSource(() => prefix)
  })
  afterEach(() => setImagePrefixSource(() => ''))

  // The text "undefined" anywhere in a path gives the placeholder, and a width of "null" counts as
  // no width. A full address loses its prefix before one is put in front, so the prefix appears
  // once.
  it.each([
    ['', undefined, PLACEHOLDER],
    [null, undefined, PLACEHOLDER],
    ['null', undefined, PLACEHOLDER],
    ['undefined', '200', PLACEHOLDER],
    ['store/undefined.png', undefined, PLACEHOLDER],
    ['store/a.png', undefined, `${PREFIX}store/a.png`],
    ['store/a.png', 'null', `${PREFIX}store/a.png`],
    [`${PREFIX}store/a.png`, undefined, `${PREFIX}store/a.png`],
    ['store/a.png', 300, `${PREFIX}store/a.png${SUFFIX}300/quality,q_90`],
    [`${PREFIX}store/a.png`, '300', `${PREFIX}store/a.png${SUFFIX}300/quality,q_90`],
  ])('getImg(%j, %j)', (path, width, url) => {
    expect(getImg(path, width)).toBe(url)
  })

  it('leaves a path alone while there is no prefix yet', () => {
    prefix = ''
    expect(getImg('https://other.example.test/a.png')).toBe('https://other.example.test/a.png')
    expect(getImg('a.png', 100)).toBe(`a.png${SUFFIX}100/quality,q_90`)
  })
})

describe('text filters', () => {
  it.each(['', null, undefined, 'null', 'undefined', ' '])('getDateDiff(%j) is "--"', (text) => {
    expect(getDateDiff(text)).toBe('--')
  })

  it('passes other texts to the relative age', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-10T12:00:00+08:00'))
    try {
      expect(getDateDiff('2024-03-10 11:58:00')).toBe('2分钟前')
    } finally {
      // Runs even when the expectation throws, so the frozen clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it.each([
    ['2024-03-10 12:00:00', '2024-03-10'],
    ['2024-03-10\t12:00', '2024-03-10'],
    ['2024-03-10', '2024-03-10'],
    [null, ''],
  ])('parseDateTimeStr(%j) is %j', (text, day) => {
    expect(parseDateTimeStr(text)).toBe(day)
  })

  // The double nearest 1.005 lies just below the half, so plain `toFixed(2)` would give "1.00";
  // that row passes only when rounding follows the decimal digits.
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [12, '12.00'],
    ['12.345', '12.35'],
    [1.005, '1.01'],
    [0.125, '0.13'],
  ])('parseAmount(%j) is %j', (amount, text) => {
    expect(parseAmount(amount)).toBe(text)
  })

  it('registers the six filters', () => {
    expect(Object.keys(filters).sort()).toEqual(
      ['getDateDiff', 'getImg', 'getPriceFen', 'getPriceYuan', 'parseAmount', 'parseDateTimeStr'].sort(),
    )
  })
})
