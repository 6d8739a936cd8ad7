// The app's package description: identity, version, native modules, declared permissions, the
// first-run privacy prompt and the location and map providers. Keys come from the build settings.
import { settings } from './settings'

/** A run of prompt text; one with `link` is shown as a link to that document. */
export interface PromptSegment {
  /**
   * Spacing and joining words are part of the text: the first segment of a paragraph carries
   * INDENT, and the 和 between two links is a segment of its own.
   */
  text: string
  /**
   * Left out for plain text; in this manifest only agreement and privacyPolicy carry one.
   */
  link?: string
}

/**
 * One screen of the prompt. The order in privacy.steps matters: the first asks for consent, and
 * the second warns that the app will close without it.
 */
export interface PromptStep {
  title: string
  /** Paragraphs, each a run of segments. */
  paragraphs: PromptSegment[][]
  /**
   * Button labels only. They differ by step: 同意 and 暂不同意 in the first, 同意并继续 and 退出应用 in the
   * second.
   */
  accept: string
  refuse: string
}

// Paragraphs of the privacy prompt open with two ideographic spaces.
const INDENT = '\u3000\u3000'

/**
 * The production host is used in every environment, so test builds link to the same documents.
 * Paths are appended without a separator, so the setting has to end in a slash: 'P/' gives
 * 'P/html/agreement.html', while 'P' would give 'Phtml/agreement.html'.
 */
const docHost = settings.productionSRC
/**
 * Both prompt steps hold this same object, so a change to its text or link shows in both.
 */
const agreement: PromptSegment = { text: '《服务协议》', link: docHost + 'html/agreement.html' }
const privacyPolicy: PromptSegment = { text: '《隐私政策》', link: docHost + 'html/introduce.html' }

/**
 * Shared by the two iOS location descriptions, so always and when-in-use access give the same
 * reason.
 */
const locationText = 'APP需要您的同意，才能访问定位位置展示附近信息，如禁止将无法展示附近信息'

/**
 * Built once at import: the keys and links are copied from settings then, and a later change to
 * settings does not reach them. The modules list is read at run time by pushEnabled; without
 * 'Push' in it, addPush and monitorPush return early and delPush resolves true without a request.
 * It is typed as string[] so that includes accepts any name.
 */
export const manifest = {
  name: '青栗商家端',
  description: '青栗商家端',
  versionName: '1.9.6',
  versionCode: 1960,
  networkTimeout: { request: 10000, uploadFile: 60000 },
  modules: ['VideoPlayer', 'Maps', 'Geolocation', 'Share', 'Push', 'Barcode', 'Camera'] as string[],
  splashscreen: { alwaysShowBeforeRender: true, waiting: true, autoclose: true, delay: 0 },
  safearea: { bottom: { offset: 'none' } },
  android: {
    abiFilters: ['armeabi-v7a', 'arm64-v8a'],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CALL_PHONE',
      'android.permission.CAMERA',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.FLASHLIGHT',
      'android.permission.GET_ACCOUNTS',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
      'android.permission.READ_CONTACTS',
      'android.permission.READ_LOGS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.SEND_SMS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_CONTACTS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      'android.permission.WRITE_SMS',
    ],
  },
  ios: {
    idfa: false,
    dSYMs: false,
    usageDescriptions: {
      NSCameraUsageDescription:
        'APP需要您的同意，才能访问相机进行拍摄图片信息，如禁止将无法拍照拍摄图片无法更新信息',
      NSPhotoLibraryUsageDescription:
        'APP需要您的同意，才能访问相册进行选择照片上传/发布信息，如禁止将无法上传选择照片上传/发布信息',
      NSLocationAlwaysAndWhenInUseUsageDescription: locationText,
      NSLocationWhenInUseUsageDescription: locationText,
      NSPhotoLibraryAddUsageDescription:
        'APP需要您的同意，才能访问相册进行照片存储，如禁止将无法进行照片存储',
      NSMicrophoneUsageDescription: 'APP需要您的同意，才能进行声音录制，如禁止将无法进行录制',
    } as Record<string, string>,
  },
  geolocation: { provider: 'baidu', appkeyIos: settings.baiduKey, appkeyAndroid: settings.baiduKey },
  maps: { provider: 'baidu', appkeyIos: settings.baiduKey, appkeyAndroid: settings.baiduKey },
  push: { provider: 'host' },
  privacy: {
    steps: [
      {
        title: '服务协议和隐私政策',
        paragraphs: [
          [
            {
              text:
                INDENT +
                '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
            },
          ],
          [
            { text: INDENT + '你可阅读' },
            agreement,
            { text: '和' },
            privacyPolicy,
            { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
          ],
        ],
        accept: '同意',
        refuse: '暂不同意',
      },
      {
        title: '温馨提示',
        paragraphs: [
          [
            { text: INDENT + '进入应用前，你需先同意' },
            agreement,
            { text: '和' },
            privacyPolicy,
            { text: '，否则将退出应用。' },
          ],
        ],
        accept: '同意并继续',
        refuse: '退出应用',
      },
    ] as PromptStep[],
  },
  web: { title: '青栗', router: { mode: 'hash' }, tencentMapKey: settings.tencentMapKey },
}
