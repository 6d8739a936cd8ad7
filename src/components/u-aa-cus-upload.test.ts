/*
 * Runs the upload control against faked host functions for choosing, previewing and uploading,
 * while upload policies come from the sandbox API. A typical test queues a choice with pick(),
 * taps the add tile, flushes, and then settles the uploads that holdUploads() keeps open. Results
 * are read from the tiles and from the emitted events. The sandbox variable is replaced before
 * each test, and the policy helpers read it at call time, so they work only once beforeEach has
 * run.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { connectApi } from '@/api'
import { lazyLoadsSettled } from '@/host/lazy'
import { stubHost, useSandbox } from '@/test'
import type { Sandbox, ScenarioInput } from '@sandbox/core'
import Upload from './u-aa-cus-upload.vue'

const chooseImage = stubHost('chooseImage')
const previewImage = stubHost('previewImage')
const upload = stubHost('upload')

const POLICY = '/attachment/upload/oss/web'
let sandbox: Sandbox
/** Every policy request is answered so, from now on. */
const policies = (answer: Omit<ScenarioInput, 'path'>) => {
  // Dropping the earlier scenarios keeps the successful policy set in beforeEach from standing
  // beside the new answer.
  sandbox.clearScenarios()
  sandbox.addScenario({ path: POLICY, times: 0, ...answer })
}
const policyCalls = () => sandbox.log.filter((e) => e.path === POLICY)
/**
 * Takes the place of the test library's helper of the same name. It waits for lazily loaded
 * modules and then gives the event loop eight turns, because a pick runs through a choice, a
 * policy request, an upload and a render. A longer chain of steps would need more turns, or the
 * checks would run too early.
 */
const flushPromises = async () => {
  await lazyLoadsSettled()
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r))
}

/**
 * The default dir names a whole object and is sent unchanged as the key. A dir that ends in a
 * slash names only a folder, and the control then makes up a file name for each picture.
 */
const policy = (dir = 'merchant/2024/a.jpg') => ({
  code: 0,
  data: {
    accessid: 'AK1',
    bucket: 'qingli',
    callback: 'cb64',
    dir,
    expire: '1700000000',
    host: 'https://oss.example.test',
    policy: 'pol64',
    signature: 'sig',
  },
})

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

/**
 * Queues the answer for the next chooseImage call only, so it has to run before the tap on the add
 * tile. Files and paths share their order: "a.jpg" goes with "blob:local/a.jpg".
 */
function pick(...names: string[]) {
  vi.mocked(chooseImage).mockResolvedValueOnce({
    files: names.map(picture),
    paths: names.map((n) => `blob:local/${n}`),
  })
}

/** Uploads that answer when the test says so. */
function holdUploads() {
  // Filled in the order upload() is called, so held[0] belongs to the first picture sent. An entry
  // exists only after its policy has arrived and its upload has started.
  const held: { resolve: (path: string) => void; fail: () => void; progress: (p: number) => void }[] = []
  vi.mocked(upload).mockImplementation(
    (opts) =>
      new Promise((resolve, reject) => {
        held.push({
          // Mimics the storage answer: the body is JSON text, and its data.url is the path the
          // control later reports.
          resolve: (path) =>
            resolve({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url: path } }) }),
          fail: () => reject(new Error('network')),
          progress: (p) => opts.onProgress?.(p),
        })
      }),
  )
  return held
}

const tiles = (w: ReturnType<typeof mount>) => w.findAll('[data-test="upload-tile"]')
const lastSuccess = (w: ReturnType<typeof mount>) => w.emitted('onSuccess')?.at(-1)?.[0]

describe('u-aa-cus-upload', () => {
  beforeEach(() => {
    // mockReset also drops queued answers and implementations, so a choice left unused by one test
    // cannot be served to the next.
    vi.mocked(chooseImage).mockReset()
    vi.mocked(upload).mockReset()
    vi.mocked(previewImage).mockReset()
    sandbox = useSandbox()
    void connectApi()
    policies({ body: policy() })
  })

  it('fetches a policy, posts the picture with its fields to the policy host, shows progress, reports the path', async () => {
    const held = holdUploads()
    const w = mount(Upload)
    await flushPromises()
    // Mounting alone already asks for one policy, before any picture is chosen.
    expect(policyCalls().map((e) => e.query)).toEqual([{ type: '1' }])

    pick('door.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({
      count: 8,
      sourceType: ['album', 'camera'],
      crop: { width: 4800, height: 3600 },
    })
    // One request came from mounting and one from the picture, so the policy fetched at the start
    // does not save the request for the pick.
    expect(policyCalls()).toHaveLength(2)
    const sent = vi.mocked(upload).mock.calls[0]![0]
    expect(sent.url).toBe('https://oss.example.test')
    expect(sent.name).toBe('file')
    expect(sent.file).toBeInstanceOf(File)
    expect(sent.formData).toMatchObject({
      OSSAccessKeyId: 'AK1',
      key: 'merchant/2024/a.jpg',
      policy: 'pol64',
      signature: 'sig',
      callback: 'cb64',
      success_action_status: '200',
    })

    held[0]!.progress(40)
    await flushPromises()
    expect(tiles(w)[0]!.text()).toContain('40%')
    held[0]!.resolve('merchant/2024/a.jpg')
    await flushPromises()
    expect(tiles(w)[0]!.text()).not.toContain('%')
    // The nesting is the list of emissions, then the arguments of one emission, then the array of
    // paths. A single emission also shows that progress reports nothing.
    expect(w.emitted('onSuccess')).toEqual([[['merchant/2024/a.jpg']]])
  })

  it('gives every picture its own object name when the policy names only a folder', async () => {
    policies({ body: policy('merchant/2024/') })
    holdUploads()
    const w = mount(Upload)
    pick('a.png', 'b.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    const keys = vi.mocked(upload).mock.calls.map((c) => c[0].formData!.key as string)
    // The folder is kept and the extension follows the picked file, here png and then jpg, with a
    // generated part between them that must differ.
    expect(keys[0]).toMatch(/^merchant\/2024\/\w+\.png$/)
    expect(keys[1]).toMatch(/^merchant\/2024\/\w+\.jpg$/)
    expect(keys[0]).not.toBe(keys[1])
  })

  it('never holds more than maxCount pictures', async () => {
    holdUploads()
    const w = mount(Upload, {
      props: { maxCount: 3, fileList: [{ url: 'https://img/1' }, { url: 'https://img/2' }] },
    })
    pick('a.jpg', 'b.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // Two given pictures out of three leave room for one, so the chooser is asked for one. The
    // faked chooser returns two anyway, and the control has to drop the extra: 2 + 1 = 3 tiles.
    expect(vi.mocked(chooseImage).mock.calls[0]![0]?.count).toBe(1)
    expect(tiles(w)).toHaveLength(3)
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
    expect((w.vm as unknown as { count: number }).count).toBe(3)
  })

  it('reports only once no picture waits to start; given pictures give empty entries', async () => {
    const held = holdUploads()
    const w = mount(Upload, {
      props: { fileList: [{ url: 'https://img/1' }, { url: 'https://img/2' }, { url: 'https://img/3' }] },
    })
    let releasePolicy: () => Promise<unknown> = async () => undefined
    pick('a.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // the second picture still waits for its policy when the first one finishes
    sandbox.clearScenarios()
    // Holds the next policy back for 300 ms, so the second picture is still waiting when the first
    // upload ends. The scenario after it answers later requests at once.
    sandbox.addScenario({ path: POLICY, delay: 300, body: policy() })
    sandbox.addScenario({ path: POLICY, times: 0, body: policy() })
    // 350 ms of real time outlasts the 300 ms delay, so after this wait the second upload has
    // started and held[1] exists.
    releasePolicy = () => new Promise((r) => setTimeout(r, 350))
    pick('b.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    held[0]!.resolve('p/a.jpg')
    await flushPromises()
    // The first picture is done, but a report now would leave out the second one, which has not
    // started.
    expect(w.emitted('onSuccess')).toBeUndefined()

    await releasePolicy()
    await flushPromises()
    held[1]!.resolve('p/b.jpg')
    await flushPromises()
    // The given pictures take positions 0 to 2 as empty strings and the new paths follow, so an
    // index in the report is also the index of a tile.
    expect(lastSuccess(w)).toEqual(['', '', '', 'p/a.jpg', 'p/b.jpg'])
  })

  it('removing the second of three pictures keeps the other two and names the removed one', async () => {
    const held = holdUploads()
    const w = mount(Upload)
    pick('a.jpg', 'b.jpg', 'c.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    held.forEach((h, i) => h.resolve(`p/${'abc'[i]}.jpg`))
    await flushPromises()
    expect(lastSuccess(w)).toEqual(['p/a.jpg', 'p/b.jpg', 'p/c.jpg'])

    await tiles(w)[1]!.find('[aria-label="删除"]').trigger('click')
    expect(tiles(w).map((t) => t.find('img').attributes('src'))).toEqual([
      'blob:local/a.jpg',
      'blob:local/c.jpg',
    ])
    // The removed picture is named by its index before removal, with both its stored path and its
    // local address. The given flag is false because it was picked here, not passed in fileList.
    expect(w.emitted('onRemove')).toEqual([
      [1, { index: 1, path: 'p/b.jpg', url: 'blob:local/b.jpg', given: false }],
    ])
    // The delete icon sits inside the tile, and a tap on a tile opens the preview, so the tap on
    // the icon must not count as one on the tile.
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('a failed upload marks its tile and keeps the others', async () => {
    const held = holdUploads()
    const w = mount(Upload)
    pick('a.jpg', 'b.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    held[0]!.fail()
    held[1]!.resolve('p/b.jpg')
    await flushPromises()
    expect(tiles(w)).toHaveLength(2)
    expect(tiles(w)[0]!.text()).toContain('上传失败')
    expect(tiles(w)[1]!.text()).not.toContain('上传失败')
    // The failed picture keeps its place as an empty string. Without it "p/b.jpg" would move to
    // index 0 and no longer match its tile.
    expect(lastSuccess(w)).toEqual(['', 'p/b.jpg'])
  })

  it.each([
    ['the policy call fails', () => policies({ drop: true })],
    ['the policy is refused', () => policies({ body: { code: 500, message: 'x' } })],
  ])('when %s the picture still goes to the built-in address with empty fields', async (_c, arrange) => {
    // The table holds functions because it is built while tests are collected, before beforeEach
    // has made a sandbox for policies() to use.
    arrange()
    // The upload promise resolves here with status 403, so a failure has to be read from the
    // answer as well as from a rejection.
    vi.mocked(upload).mockResolvedValue({ statusCode: 403, data: '<Error/>' })
    const w = mount(Upload)
    pick('a.jpg')
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    const sent = vi.mocked(upload).mock.calls[0]![0]
    expect(sent.url).toBe(import.meta.env.VITE_ALIYUN_URL ?? '')
    expect(sent.formData).toMatchObject({ key: '', policy: '', success_action_status: '200' })
    expect(tiles(w)[0]!.text()).toContain('上传失败')
    // With no picture uploaded there is nothing to report, unlike the mixed case above, where one
    // success brings a report with a gap.
    expect(w.emitted('onSuccess')).toBeUndefined()
  })

  it('a cancelled choice changes nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const w = mount(Upload)
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(tiles(w)).toHaveLength(0)
    expect(upload).not.toHaveBeenCalled()
  })

  it('empties through clear() and through an empty fileList', async () => {
    const w = mount(Upload, { props: { fileList: [{ url: 'https://img/1' }, { url: 'https://img/2' }] } })
    expect(tiles(w)).toHaveLength(2)
    ;(w.vm as unknown as { clear: () => void }).clear()
    // The fileList prop still holds two pictures at this point, so clear() empties the control's
    // own state and the unchanged prop does not fill it again.
    await flushPromises()
    expect(tiles(w)).toHaveLength(0)

    await w.setProps({ fileList: [{ url: 'https://img/9' }] })
    // A new fileList after clear() is taken up again, so clearing does not cut the control off
    // from its prop.
    expect(tiles(w)).toHaveLength(1)
    await w.setProps({ fileList: [] })
    expect(tiles(w)).toHaveLength(0)
  })

  it('previews the tapped picture', async () => {
    const w = mount(Upload, { props: { fileList: [{ url: 'https://img/1' }, { url: 'https://img/2' }] } })
    await tiles(w)[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['https://img/1', 'https://img/2'],
      current: 'https://img/2',
    })
  })

  it.each([
    [{ subTitle: '最大值', maxCount: 3 }, '*图片上传最多上传3张'],
    [{ subTitle: '', isRequired: false, mainTitle: '视频封面' }, '视频封面'],
  ])('head for %o reads %s', (props, head) => {
    const w = mount(Upload, { props })
    // Whitespace is stripped because only the wording matters. In the first case the star marks a
    // required field, the default title follows, and maxCount 3 gives the limit text. The second
    // case turns off the star and the limit, leaving the title alone.
    expect(w.find('.u-upload__head').text().replace(/\s/g, '')).toBe(head)
  })
})
