/*
 * Drives the store mainly by dispatching namespaced actions, then reads the state and the storage
 * that mirrors part of it. Each test gets a new store, so state does not carry over from one to
 * the next. The user and staff tests tell a record set to an empty value from a removed one by
 * whether its storage key remains. The closing tests fill several modules, run the clearing action
 * and check what goes and what survives, with and without the tokens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hasItem, setItem } from '@/host/storage'
import { settings } from '@/settings'

import { createAppStore, store as appStore } from './index'
import type { AppStore } from './index'
import { sessionStore } from '@/session'
import { SESSION_KEYS } from '@/session/keys'

let store: AppStore
beforeEach(() => {
  store = createAppStore()
})

describe('store root', () => {
  it('registers the nine namespaces in order, each with its own fresh state', () => {
    // Comparing arrays also checks order, so adding, dropping or moving a namespace has to be
    // reflected here.
    expect(Object.keys(appStore.state)).toEqual([
      'app',
      'common',
      'user',
      'order',
      'hotel',
      'shop',
      'staff',
      'product',
      'specialty',
    ])
    // The rename goes into one store and the check reads another made afterwards; a shared state
    // object would show 'x' there.
    store.dispatch('app/setAppName', 'x')
    expect(createAppStore().state.app.appName).toBe('青栗商家端')
  })
})

describe('app', () => {
  it('starts from the build settings and the edition table', () => {
    // Fields not listed here are left unchecked, while the edition table below is compared in
    // full, order included.
    const s = store.state.app
    expect(s).toMatchObject({
      heardVersion: settings.heardVersion,
      env: settings.env,
      endType: settings.endType,
      appName: '青栗商家端',
      storeName: '店铺',
      industryType: '',
      allInfo: { version: '1.0.0' },
      baseURL: '',
      baseSRC1: '',
      baseSRC2: '',
      platform: '',
    })
    expect(s.endTypeArr).toEqual([
      { key: 'merchant', value: '青栗商家端', industryType: '' },
      { key: 'ticket', value: '青栗景区端', industryType: 4 },
      { key: 'hotel', value: '青栗酒店端', industryType: 1 },
    ])
  })

  // The field is given beside the action because its name does not always follow from it:
  // setAppVersion fills version, setImagePrefix fills baseSRC1 and setVideoPrefix fills baseSRC2.
  it.each([
    ['setAppName', 'appName', '青栗商家端-测试版'],
    ['setStoreName', 'storeName', '景区'],
    ['setIndustryType', 'industryType', 4],
    ['setTagIndustryType', 'tagIndustryType', 2],
    ['setProductType', 'productType', 3],
    ['setAppVersion', 'version', '1.9.6'],
    ['setImagePrefix', 'baseSRC1', 'https://img.example/'],
    ['setVideoPrefix', 'baseSRC2', 'https://video.example/'],
  ])('%s sets %s', (action, field, value) => {
    store.dispatch(`app/${action}`, value)
    expect(store.state.app[field as keyof typeof store.state.app]).toEqual(value)
  })

  it('SET_APP_ALLINFO is committed directly', () => {
    store.commit('app/SET_APP_ALLINFO', { name: '青栗', version: '1.9.6' })
    expect(store.state.app.allInfo).toEqual({ name: '青栗', version: '1.9.6' })
  })

  it.each([
    ['production', 'https://api.prod'],
    ['test', 'https://api.test'],
    ['dev', 'https://api.test'],
  ])('setBaseUrl in env %s ignores its argument', (env, expected) => {
    // The env and both addresses are written straight into the state, so the result can be traced
    // to them: production picks productionURL, test and dev both pick testURL, and the dispatched
    // address is dropped.
    Object.assign(store.state.app, { env, productionURL: 'https://api.prod', testURL: 'https://api.test' })
    store.dispatch('app/setBaseUrl', 'https://elsewhere')
    expect(store.state.app.baseURL).toBe(expected)
  })
})

describe('user', () => {
  it('starts with a placeholder record', () => {
    expect(store.state.user.xxUserInfo).toMatchObject({ nickname: '--', isOpen: true })
  })

  it('getUserInfo keeps the record and mirrors exactly the value passed', () => {
    const record = { id: 7, name: '小店', open: false }
    store.dispatch('user/getUserInfo', record)
    expect(store.state.user.xxUserInfo).toEqual(record)
    expect(sessionStore.userInfo.get()).toEqual(record)
  })

  // The state ends as '' for all three values, but storage follows what was passed: '' and
  // undefined read back as '', null reads back as null. The key must exist, unlike after
  // removeUserInfo.
  it.each([[''], [undefined], [null]])(
    'restoring an absent record (%s) leaves it empty and storage ""',
    (v) => {
      store.dispatch('user/getUserInfo', v)
      expect(store.state.user.xxUserInfo).toBe('')
      expect(hasItem(SESSION_KEYS.userInfo)).toBe(true)
      expect(sessionStore.userInfo.get()).toBe(v === null ? null : '')
    },
  )

  it('setStoreStatus changes the held record but not the record its caller handed over', () => {
    const record = { id: 7, open: false }
    store.dispatch('user/getUserInfo', record)
    store.dispatch('user/setStoreStatus', true)
    expect(store.state.user.xxUserInfo).toEqual({ id: 7, open: true })
    // The state was given the caller's own object, so changing open in place would show up here;
    // the mutation builds a new record instead.
    expect(record.open).toBe(false)
  })

  it('setStoreStatus with no record held changes nothing', () => {
    // The start state is a placeholder record, so it is emptied first. Without the mutation's
    // guard, spreading '' would produce { open: true }.
    store.dispatch('user/getUserInfo', '')
    store.dispatch('user/setStoreStatus', true)
    expect(store.state.user.xxUserInfo).toBe('')
  })

  it('removeUserInfo empties the record and its storage key', () => {
    store.dispatch('user/getUserInfo', { id: 1 })
    store.dispatch('user/removeUserInfo')
    expect(store.state.user.xxUserInfo).toBe('')
    expect(hasItem(SESSION_KEYS.userInfo)).toBe(false)
  })
})

describe('staff', () => {
  it('starts without a record and with the refresh flag off', () => {
    expect(store.state.staff).toEqual({ staffInfo: '', isRefreshStaffList: false })
  })

  it('setStaffInfo, removeStaffInfo and setIsRefreshStafftList', () => {
    const record = { mobile: '13800000000', storeManager: { type: 'manager' } }
    store.dispatch('staff/setStaffInfo', record)
    expect(store.state.staff.staffInfo).toEqual(record)
    expect(sessionStore.staffInfo.get()).toEqual(record)

    // Setting undefined empties the record but leaves its key in storage, read back as ''; the
    // removal further down deletes the key.
    store.dispatch('staff/setStaffInfo', undefined)
    expect(store.state.staff.staffInfo).toBe('')
    expect(sessionStore.staffInfo.get()).toBe('')
    expect(hasItem(SESSION_KEYS.staffInfo)).toBe(true)

    // Set again so that the removal has a record and a key to take away.
    store.dispatch('staff/setStaffInfo', record)
    store.dispatch('staff/removeStaffInfo')
    expect(store.state.staff.staffInfo).toBe('')
    expect(hasItem(SESSION_KEYS.staffInfo)).toBe(false)

    store.dispatch('staff/setIsRefreshStafftList', true)
    expect(store.state.staff.isRefreshStaffList).toBe(true)
  })
})

describe('app/setClearUselessData', () => {
  // Fills what the action must clear and also what it must leave, such as the unit list, the
  // dine-in configuration and the image prefix. Without this, the checks for empty lists could
  // pass on a store that never held anything.
  function signedIn() {
    for (const [k, v] of Object.entries({
      token: 't',
      refreshToken: 'r',
      authentication: true,
      loginPhone: '138',
    })) {
      setItem(k, v)
    }
    store.dispatch('user/getUserInfo', { id: 1 })
    store.dispatch('staff/setStaffInfo', { mobile: '138' })
    store.dispatch('app/setImagePrefix', 'https://img/')
    store.dispatch('product/setPackageList', [{ id: 1, name: 'p' }])
    store.dispatch('product/setGoodsList', [{ id: 1, name: 'g', salePrice: 100 }])
    store.dispatch('product/setGoodsTypeList', [{ id: 1, name: 't' }])
    store.dispatch('product/setRoomList', [{ id: 1, name: 'r' }])
    store.dispatch('product/setGoodsUnitList', [{ id: 1, name: 'u' }])
    store.dispatch('specialty/setBrandList', [{ id: 1, name: 'b' }])
    store.dispatch('specialty/setTypeList', [{ id: 1, name: 's' }])
    store.dispatch('shop/setScanCode', { diningType: 1 })
  }

  function expectCleared() {
    const { user, staff, product, specialty } = store.state
    expect(user.xxUserInfo).toBe('')
    expect(staff.staffInfo).toBe('')
    expect(hasItem(SESSION_KEYS.userInfo)).toBe(false)
    expect(hasItem(SESSION_KEYS.staffInfo)).toBe(false)
    for (const field of [
      'packageList',
      'packageChoseList',
      'goodsList',
      'goodsChoseList',
      'goodsTypeList',
      'goodsTypeChoseList',
      'roomList',
      'roomChoseList',
    ] as const) {
      // The field name passed as the second argument labels a failure, which would otherwise not
      // say which list was left filled.
      expect(product[field], field).toEqual([])
    }
    for (const field of ['brandList', 'brandChoseList', 'typeList', 'typeChoseList'] as const) {
      expect(specialty[field], field).toEqual([])
    }
    // everything else stays
    expect(product.goodsUnitList).toHaveLength(1)
    expect(store.state.shop.scanCodeSet).toEqual({ diningType: 1 })
    expect(store.state.app.baseSRC1).toBe('https://img/')
    // These two are session keys as well, yet they outlive both kinds of clearing.
    expect(sessionStore.authentication.get()).toBe(true)
    expect(sessionStore.loginPhone.get()).toBe('138')
  }

  it('removes the tokens, the session records and the product choice lists', () => {
    signedIn()
    store.dispatch('app/setClearUselessData')
    expectCleared()
    // The keys themselves must be gone, not just blank: hasItem still finds a key that holds an
    // empty value.
    expect(hasItem(SESSION_KEYS.token)).toBe(false)
    expect(hasItem(SESSION_KEYS.refreshToken)).toBe(false)
  })

  it('keeps the tokens on a store switch but still clears the rest', () => {
    signedIn()
    // The payload true is what spares the tokens; reading the values back shows that they are
    // unchanged, not merely present.
    store.dispatch('app/setClearUselessData', true)
    expectCleared()
    expect(sessionStore.token.get()).toBe('t')
    expect(sessionStore.refreshToken.get()).toBe('r')
  })
})
