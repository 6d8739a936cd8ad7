/*
 * Covers the merchant's video list and the form that adds or edits a video, with the host's file
 * picker and upload replaced by stubs and the server played by the sandbox. The list cases follow
 * its requests through paging, searching, an expired sign-in, empty replies and deletion. The form
 * cases mount the form above the list and follow a save from the upload token through the upload
 * to /video/add, or straight to /video/edit when the file was kept. Timers run on the test's
 * clock, so advance decides when a delayed reply or message appears.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/host/hooks'
import { currentPage } from '@/host/nav'
import { stubHost, mountApp, uploadToSandbox, type Mounted } from '@/test'
import { createSandbox } from '@sandbox/core'

const chooseVideo = stubHost('chooseVideo')
const upload = stubHost('upload')

const LIST = 'pages/shop/video/video'
const FORM = 'pages/shop/video/operation/operation'
const FIRST = '1790000000000004500'

const cards = (app: Mounted) => [...app.el().querySelectorAll<HTMLElement>('[data-test="video"]')]

/**
 * Sets what the picker stub returns, so it must run before the video box is tapped. The file's
 * name has no extension, which leaves the MIME type as the source of the ending in the upload key.
 */
function pickVideo(type = 'video/mp4') {
  const file = new File([new Uint8Array([1, 2, 3, 4])], 'clip', { type })
  vi.mocked(chooseVideo).mockResolvedValue({
    file,
    tempFilePath: 'blob:clip',
    size: 4,
    duration: 1,
    width: 2,
    height: 2,
  })
}

describe('store videos', () => {
  it('asks its lists with the stored token alone and pages to the end', async () => {
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true })
    await app.settle()
    const [first] = app.requests('/video/mine/list')
    // state and title go out as empty strings when nothing is filtered; they are not left out.
    expect(first?.query).toEqual({ pageNo: '1', pageSize: '10', state: '', title: '' })
    expect(first?.headers.authorization).toMatch(/^Bearer ./)
    expect(first?.headers['qingli-version']).toBeUndefined()
    // the first screen's videos first, the others one a task after
    expect(cards(app).length).toBeLessThan(10)
    await app.advance(20)
    expect(cards(app)).toHaveLength(10)
    expect(cards(app)[0]!.querySelector('video')!.getAttribute('src')).toMatch(/demo\/sample-0\.webm$/)
    // The hook is called directly on the page's instance in place of a real scroll. The second
    // page adds 3 videos to the first 10, and the closing line shows that the list has ended.
    callHook(currentPage()!.vm!, 'onReachBottom')
    await app.settle()
    expect(cards(app)).toHaveLength(13)
    expect(app.text()).toContain('—— 我也是有底线的 ——')
  })

  it('follows the session rule on an expired sign-in instead of showing an empty list', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/video/mine/list', status: 401 })
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true, sandbox })
    await app.settle()
    // The 401 must end in the notice and a relaunch; treated as an ordinary failure, it would look
    // like a store without videos.
    expect(app.toasts()).toContain('登录已过期,请先登录！')
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'relaunch' })
  })

  it('searches with the text in the box, and an emptied box lists everything again', async () => {
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true })
    await app.settle()
    const box = '.video-list__search input'
    await app.fill(box, '第1')
    // Filling the box does not submit the search, so Enter is sent by hand, with both key and
    // keyCode set for a handler that reads either.
    app
      .el()
      .querySelector(box)!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await app.settle()
    expect(app.requests('/video/mine/list').at(-1)?.query).toMatchObject({ pageNo: '1', title: '第1' })
    // Marks the end of the log, so that the checks below see just the requests made after the box
    // was emptied.
    const asked = app.requests('/video/mine/list').length
    await app.fill(box, '第')
    await app.fill(box, '')
    await app.settle()
    const again = app.requests('/video/mine/list').slice(asked)
    expect(again.length).toBeGreaterThan(0)
    // Compares with a list of empty titles of the same length, since the number of requests is
    // left open. Two empty lists would be equal too, hence the length check before it.
    expect(again.map((e) => (e.query as { title?: string }).title)).toEqual(again.map(() => ''))
    expect(again.map((e) => (e.query as { state?: string }).state)).toContain('')
  })

  // An empty reply waits 500 ms before the empty state shows: absent at 499, there at 500. With no
  // reply at all there is no wait, so ms is 0 and the timing checks are skipped.
  it.each([
    ['500 ms after an empty reply', {}, 500],
    ['at once when no reply came', { drop: true }, 0],
  ])('shows the empty state %s', async (_when, shape, ms) => {
    const sandbox = createSandbox()
    sandbox.addScenario({
      path: '/video/mine/list',
      body: { code: 0, data: { list: [], lastPage: true } },
      ...shape,
    })
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true, sandbox })
    await app.settle()
    if (ms) {
      expect(app.text()).not.toContain('暂无数据~')
      await app.advance(ms - 1)
      expect(app.text()).not.toContain('暂无数据~')
      await app.advance(1)
    }
    expect(app.text()).toContain('暂无数据~')
  })

  it('deletes a video after its question and lists again', async () => {
    const app = await mountApp({ below: ['pages/shop/shop'], route: LIST, signedIn: true })
    await app.settle()
    // The card has several buttons, so the right one is found by its label.
    const button = [...cards(app)[0]!.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('删除'),
    )!
    button.click()
    await app.settle()
    expect(app.modals()).toEqual(['确定要删除吗？'])
    await app.answer(true)
    expect(app.requests('/video/delete').map((e) => e.query)).toEqual([{ ids: FIRST }])
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The first card now belongs to another video, which shows that the list was loaded again
    // after the deletion.
    expect(cards(app)[0]!.textContent).not.toContain('第1集')
  })

  it('saves an edited video without uploading when its file was kept, and names a late category', async () => {
    const app = await mountApp({ below: [LIST], route: `${FORM}?type=edit&id=${FIRST}`, signedIn: true })
    await app.settle()
    expect(app.text()).toContain('美食')
    // The list page lies below the form and has already made requests of its own, so the reload is
    // counted from here.
    const listed = app.requests('/video/mine/list').length
    await app.tap('保存')
    // The file was kept, so no upload token may be asked for; the edit sends the stored url as it
    // was.
    expect(app.requests('/video/videoUploadToken')).toEqual([])
    expect(app.requests('/video/edit')[0]?.body).toMatchObject({
      id: FIRST,
      url: 'demo/sample-0.webm',
      type: '美食',
      categoryId: '1790000000000004801',
    })
    expect(app.toasts().at(-1)).toBe('编辑成功')
    // the list below reloads on the raised flag
    expect(app.requests('/video/mine/list').length).toBe(listed + 1)
  })

  it('uploads a chosen file under a fresh key, then adds it; a failed upload says so', async () => {
    const app = await mountApp({ below: [LIST], route: `${FORM}?type=add`, signedIn: true })
    // The normal answer of the upload stub: it puts the file into the sandbox, where the later
    // check can find it.
    vi.mocked(upload).mockImplementation(uploadToSandbox(app.sandbox))
    await app.settle()
    await app.fill('[name="title"]', '新菜上桌')
    await app.fill('[name="content"]', '一道新菜')
    await app.tap('[data-field="type"]')
    await app.tap('探店')
    await app.tap('确 认')
    pickVideo('video/quicktime')
    await app.tap('[data-test="video-box"]')
    // Applies to one call and takes precedence over the sandbox upload above. The first save fails
    // on it, and the second goes back to the working upload.
    vi.mocked(upload).mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    await app.tap('保存')
    await app.settle()
    expect(app.text()).toContain('视频上传失败，请重试')
    // The video is added after its file has been uploaded, so a failed upload must leave no record
    // that points to a missing file.
    expect(app.requests('/video/add')).toEqual([])
    await app.tap('关闭')
    await app.tap('保存')
    await app.settle()
    const add = app.requests('/video/add')[0]?.body as Record<string, string>
    // Thirteen digits, a dash, five letters or digits, then the second half of the MIME type:
    // video/quicktime gives .quicktime. The next check looks up the same key in the sandbox, so
    // the record and the stored file agree.
    expect(add.url).toMatch(/^\d{13}-[0-9A-Za-z]{5}\.quicktime$/)
    expect(app.sandbox.state.videos.has(add.url)).toBe(true)
    expect(add).toMatchObject({ title: '新菜上桌', type: '探店', video: 'blob:clip' })
    expect(app.toasts().at(-1)).toBe('添加成功')
  })

  it('asks one token and uploads once on a double tap while the token reply is slow', async () => {
    const sandbox = createSandbox()
    sandbox.addScenario({ path: '/video/videoUploadToken', delay: 2000 })
    const app = await mountApp({ below: [LIST], route: `${FORM}?type=add`, signedIn: true, sandbox })
    vi.mocked(upload).mockImplementation(uploadToSandbox(app.sandbox))
    await app.settle()
    await app.fill('[name="title"]', '新菜上桌')
    await app.fill('[name="content"]', '一道新菜')
    await app.tap('[data-field="type"]')
    await app.tap('探店')
    await app.tap('确 认')
    pickVideo()
    await app.tap('[data-test="video-box"]')
    // The stub is shared by the whole file and may already have calls from earlier cases, so the
    // uploads are counted as a difference.
    const uploads = vi.mocked(upload).mock.calls.length
    await app.tap('保存')
    // This tap falls into the 2000 ms in which the token is still awaited; the one after the
    // advance comes when the reply has arrived. Neither may start a second token request, upload
    // or record.
    await app.tap('保存')
    await app.advance(2000)
    await app.tap('保存')
    await app.settle()
    expect(app.requests('/video/videoUploadToken')).toHaveLength(1)
    expect(vi.mocked(upload).mock.calls.length - uploads).toBe(1)
    expect(app.requests('/video/add')).toHaveLength(1)
  })
})
