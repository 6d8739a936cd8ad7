import { beforeEach, describe, expect, it } from 'vitest'
import { configureRoutes } from './nav'
import { appPath, serverTarget } from './links'
import { routes } from '@/routes'

beforeEach(() => configureRoutes(routes))

describe('server targets', () => {
  it.each([
    ['/pages/shop/staff/staff', { kind: 'page', url: '/pages/shop/staff/staff' }],
    [
      'pages/shop/notice/notice?from=ad&id=7',
      { kind: 'page', url: '/pages/shop/notice/notice?from=ad&id=7' },
    ],
    [' https://www.example.com/a?b=1 ', { kind: 'browser', url: 'https://www.example.com/a?b=1' }],
    // an address that also holds "pages" leads to the browser only
    [
      'https://www.example.com/pages/shop/shop',
      { kind: 'browser', url: 'https://www.example.com/pages/shop/shop' },
    ],
    ['http://www.example.com/', null],
    ['https://user:secret@www.example.com/', null],
    ['https://www.example.com@evil.example.com/pages/shop/shop', null],
    ['javascript:alert(1)//pages/shop/shop', null],
    ['data:text/html,<b>pages</b>', null],
    ['//evil.example.com/pages/shop/staff/staff', null],
    ['/pages/shop/staff/staff#x', null],
    ['/pages/shop/../login/login', null],
    ['/pages/nowhere/nowhere', null],
    ['', null],
    ['null', null],
    ['undefined', null],
    [undefined, null],
    [42, null],
  ])('%j leads to %j', (target, expected) => {
    expect(serverTarget(target)).toEqual(expected)
  })

  it('takes only page paths as app paths', () => {
    expect(appPath('/pages/codepalte/list')).toBe('/pages/codepalte/list')
    expect(appPath('https://www.example.com/pages/codepalte/list')).toBeNull()
  })
})
