/*
 * Checks how the map page's settings are read from the environment and written out as a script.
 */
import { describe, expect, it } from 'vitest'
import { mapConfigScript, mapSettingsFrom } from './map-page'

describe('map page settings', () => {
  // A path and query are dropped. javascript: parses as a URL but is not http(s), and a bare host
  // does not parse, so both give the empty text.
  it.each([
    ['https://apis.map.qq.com', 'https://apis.map.qq.com'],
    ['https://apis.map.qq.com/tools/x?y=1', 'https://apis.map.qq.com'],
    ['http://127.0.0.1:5310', 'http://127.0.0.1:5310'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['apis.map.qq.com', ''],
  ])('takes the picker origin %j as %j', (given, origin) => {
    expect(mapSettingsFrom({ VITE_MAP_PICKER_ORIGIN: given }).origin).toBe(origin)
  })

  it('keeps the key and the referer, with the referer defaulting to the platform name', () => {
    expect(mapSettingsFrom({ VITE_LOCATION_KEY: 'AAAAA-BBBBB' })).toEqual({
      origin: '',
      key: 'AAAAA-BBBBB',
      referer: 'qinglihub',
    })
  })

  it('writes a script that sets the settings and can never close a script tag', () => {
    const script = mapConfigScript({ origin: '', key: '</script><b>', referer: 'r' })
    expect(script).not.toContain('</script>')
    const scope: { QINGLI_MAP?: unknown } = {}
    // Running the script with a plain object as window shows that the escaped < reads back as the
    // same key.
    new Function('window', script)(scope)
    expect(scope.QINGLI_MAP).toEqual({ origin: '', key: '</script><b>', referer: 'r' })
  })
})
