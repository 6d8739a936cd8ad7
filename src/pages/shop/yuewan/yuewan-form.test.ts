/*
 * Drives the add and edit screens of the form in a mounted app by tapping and typing, then
 * compares the page's own record, the texts and toasts shown, and the requests sent. The long
 * submission test hands picked moments, upload reports and the map's place straight to the page
 * instance instead of working those controls. A refusal on the add screen appears only after the
 * clock moves 500 ms, so those tests tap, advance and then expect.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { choosePictures, mountApp, stubHost, type Mounted } from '@/test'
import { ACTIVITY_IDS } from '@sandbox/data/play'
import type { YuewanForm } from './components/yuewan-form-page.vue'

const ADD = 'pages/shop/yuewan/add-yuewan'

/**
 * The part of the page instance the tests reach past the screen for; a moment not yet picked has
 * '' as its stamp.
 */
interface FormPage {
  dataForm1: YuewanForm
  focus: boolean
  startTimeStamp: number | ''
  endTimeStamp: number | ''
  openMoment(which: 'start' | 'end'): void
  confirmMoment(moment: string): void
  $refs: { upload: ComponentPublicInstance }
}

/** The upload control inside the picture field, whose reports a test makes. */
const uploadControl = (page: FormPage) => page.$refs.upload.$refs.upload as ComponentPublicInstance

async function openAdd(): Promise<Mounted> {
  const app = await mountApp({
    below: ['pages/shop/yuewan/yuewan'],
    route: ADD,
    signedIn: { store: 'entertainment' },
  })
  await app.settle()
  return app
}

/** What the moment picker hands back once a day and a minute are picked. */
function pick(page: FormPage, which: 'start' | 'end', moment: string) {
  // The confirm call carries no word on which end it sets, so the picker has to be opened for that
  // end first.
  page.openMoment(which)
  page.confirmMoment(`${moment}:00`)
}

describe('appointment activity form', () => {
  it('starts a new form with the store as contact and the fixed note, and refuses an empty form 500 ms later', async () => {
    const app = await openAdd()
    const page = app.page<FormPage>()
    expect(page.dataForm1).toMatchObject({
      people: 1,
      priceStatus: 1,
      priceType: '',
      contactPhone: '13800000000',
    })
    expect(app.text()).toContain('人满成团，截止到约玩时间人不满自动退团退款')
    expect(app.text()).toContain('付费总额')
    await app.tap('发布')
    // Nothing may be said straight after the tap; the refusal is due once the 500 ms have passed.
    expect(app.toasts()).toEqual([])
    await app.advance(500)
    expect(app.toasts()).toEqual(['发布失败,请确定已填写所有必填项！'])
    expect(app.text()).toContain('请选择是否提前支付')
    await app.tap('否')
    expect(app.text()).not.toContain('请选择是否提前支付')
  })

  it('keeps a typed fractional people count and refuses it, and an amount above the bound', async () => {
    const app = await openAdd()
    const page = app.page<FormPage>()
    await app.fill('[data-field="people"] input', '2.5')
    await app.blur('[data-field="people"] input')
    // Compared as text because the field may hold what was typed as a string; 2.5 must stay as
    // typed, not become 2 or 3, so that the whole-number rule can refuse it.
    expect(String(page.dataForm1.people)).toBe('2.5')
    await app.fill('[name="totPrice"]', '10000000')
    await app.tap('发布')
    await app.advance(500)
    expect(app.text()).toContain('约玩人数需为整数')
    expect(app.text()).toContain('约玩金额不能超过9999999.99元')
  })

  it('clears the picture message once a picture has uploaded', async () => {
    const app = await openAdd()
    await app.tap('发布')
    await app.advance(500)
    expect(app.text()).toContain('请选择图片')
    choosePictures('park.jpg')
    await app.tap('[data-test="upload-add"]')
    await app.settle()
    expect(app.page<FormPage>().dataForm1.imageArr).toHaveLength(1)
    expect(app.text()).not.toContain('请选择图片')
  })

  it('counts a picture of a new form that is still uploading', async () => {
    const upload = stubHost('upload')
    // A promise that never settles holds the first upload open for the whole test.
    upload.mockReturnValueOnce(new Promise(() => undefined))
    const app = await openAdd()
    choosePictures('park.jpg')
    await app.tap('[data-test="upload-add"]')
    await app.tap('发布')
    await app.advance(500)
    expect(app.page<FormPage>().dataForm1.imageArr).toEqual([])
    // This message proves the check has run, so the missing picture message below means the
    // pending upload was counted although no path is stored yet.
    expect(app.text()).toContain('请选择是否提前支付')
    expect(app.text()).not.toContain('请选择图片')
  })

  it('orders the start and the end, keeps pictures by their own path and sends the fen amount twice', async () => {
    const app = await openAdd()
    const page = app.page<FormPage>()
    pick(page, 'end', '2027-02-01 10:00')
    // A start equal to the end is refused as well; one minute earlier, 09:59 against 10:00, is
    // accepted.
    pick(page, 'start', '2027-02-01 10:00')
    expect(app.toasts().at(-1)).toBe('开始时间不能大于结束时间')
    pick(page, 'start', '2027-02-01 09:59')
    expect(page.dataForm1.times).toEqual(['2027-02-01 09:59:00', '2027-02-01 10:00:00'])
    // The reports overlap: the empty path is dropped, a.png and b.png are not stored twice, and
    // c.png is added. Removing b.png then leaves a.png and c.png.
    uploadControl(page).$emit('onSuccess', ['a.png', '', 'b.png'])
    uploadControl(page).$emit('onSuccess', ['a.png', 'b.png', 'c.png'])
    uploadControl(page).$emit('onRemove', 1, { path: 'b.png' })
    expect(page.dataForm1.imageArr).toEqual(['a.png', 'c.png'])
    // what the map picker writes; a coordinate that is not a number is not kept
    Object.assign(page.dataForm1, {
      lat: '26.5<script>',
      lng: 106.7,
      address: '青栗路88号',
      detail: '青栗酸汤鱼馆',
    })
    // Set after the place's fields, in the order writeInto uses for this form; the bad latitude is
    // later sent as ''.
    page.focus = true
    await app.settle()
    await app.fill('[name="title"]', '周末拼桌')
    await app.fill('[name="content"]', '一起吃饭')
    await app.tap('是')
    await app.tap('固定金额')
    await app.fill('[name="totPrice"]', '12.555')
    // The third decimal is cut, not rounded up to 12.56, so 12.55 yuan goes out as 1255 fen.
    expect(page.dataForm1.totPrice).toBe('12.55')
    const button = app.el().querySelector<HTMLElement>('.yuewan-form__foot button')!
    // Both clicks come before anything is awaited, so the second meets a save still under way and
    // must not send another request.
    button.click()
    button.click()
    await app.settle()
    const sent = app.requests('/appointment/activity/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({
      images: 'a.png,c.png',
      beginTime: '2027-02-01 09:59:00',
      endTime: '2027-02-01 10:00:00',
      totalAmount: '1255',
      amount: '1255',
      prepay: 'true',
      settlementType: '2',
      lat: '',
      lng: '106.7',
      address: '青栗路88号',
      detail: '青栗酸汤鱼馆',
      contactPhone: '13800000000',
    })
    expect(app.toasts().at(-1)).toBe('活动提交成功！')
  })

  it('loads a stored activity by its own amount field and refuses a past start', async () => {
    const app = await mountApp({
      below: ['pages/shop/yuewan/yuewan'],
      route: `pages/shop/yuewan/edit-yuewan?id=${ACTIVITY_IDS.refused}`,
      signedIn: { store: 'entertainment' },
      clock: '2027-03-01 10:00:00',
    })
    await app.settle()
    const page = app.page<FormPage>()
    // Settlement type 2 makes the form read the amount each instead of the total: 3000 fen become
    // 30 yuan. Price type '1' stands for no prepayment.
    expect(page.dataForm1).toMatchObject({ totPrice: '30', priceType: '1', priceStatus: 2 })
    expect(app.text()).toContain('每人支付金额')
    await app.tap('确认修改')
    expect(app.toasts().at(-1)).toBe('开始时间不能小于当前时间')
    expect(app.requests('/appointment/activity/edit')).toEqual([])
  })
})
