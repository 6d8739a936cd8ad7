/*
 * Checks the store information change form, which is filled on opening from the category tree, the
 * store's application and the store record. The tests read the inputs by name, then try the field
 * rules, the category chooser and the address row. The form has no submit button, so they look at
 * what is shown and where a tap leads, not at a saved result.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test'
import { STORE_IDS } from '@sandbox/seed'
import { chooseCategory, fieldErrors } from '@/components/settle/settle.fixtures'

const R = STORE_IDS.restaurant

async function editForm() {
  return mountApp({ route: 'pages/my/edit-store-info/edit-store-info', signedIn: true })
}

const value = (app: Awaited<ReturnType<typeof editForm>>, name: string) =>
  (app.el().querySelector(`[name="${name}"]`) as HTMLInputElement).value

describe('unfinished store information change form', () => {
  it('shows the application and the store record in its rows and pictures, and saves nothing', async () => {
    const app = await editForm()
    expect(app.requests('/industry/type/tree')[0]?.query).toEqual({ type: '' })
    expect(app.requests('/store/auth/get')[0]?.query).toEqual({ storeId: R })
    expect(app.requests('/store/get')[0]?.query).toEqual({ id: R })
    expect(app.el().querySelector('.u-loading')).toBeNull()
    expect(['contacts', 'tel', 'name', 'category'].map((n) => value(app, n))).toEqual([
      '李青栗',
      '13800000000',
      '栗香小馆',
      '美食-中餐-黔菜',
    ])
    // Counts the pictures in each upload row, in page order.
    const tiles = [...app.el().querySelectorAll('.u-upload__list')].map(
      (u) => u.querySelectorAll('[data-test="upload-tile"]').length,
    )
    expect(tiles).toEqual([1, 3, 1, 2, 2])
    expect(app.text()).toContain('最多上传9张')
    expect(app.el().querySelector('button[type="submit"]')).toBeNull()
  })

  it('asks for the three typed rows and takes a category from the chooser', async () => {
    const app = await editForm()
    for (const name of ['contacts', 'tel', 'name']) {
      await app.fill(`input[name="${name}"]`, '')
      // Leaving the field is what triggers its rule here, as there is no submit to run them all.
      app.el().querySelector(`input[name="${name}"]`)!.dispatchEvent(new Event('blur'))
    }
    await app.settle()
    expect(fieldErrors(app)).toEqual(['请输入联系人', '请输入联系电话', '请输入店铺名称'])
    await chooseCategory(app, '休闲娱乐', 'KTV')
    // The levels are joined by '-', two here and three in the loaded value 美食-中餐-黔菜, so the depth
    // is not fixed.
    expect(value(app, 'category')).toBe('休闲娱乐-KTV')
  })

  it('opens the picker from the address row', async () => {
    const app = await editForm()
    await app.tap('[data-test="address-row"]')
    expect(app.route()).toBe('pages/web-view/web-view')
  })
})
