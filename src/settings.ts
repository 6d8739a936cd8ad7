// Build settings, read once from the build's environment.
const env = import.meta.env

export const settings = {
  env: env.VITE_ENV || 'production',
  endType: env.VITE_END_TYPE ?? 'merchant',
  heardVersion: env.VITE_HEARD_VERSION || '2.3',
  productionURL: env.VITE_PRODUCTION_URL ?? '',
  testURL: env.VITE_TEST_URL ?? '',
  productionSRC: env.VITE_PRODUCTION_SRC ?? '',
  testSRC: env.VITE_TEST_SRC ?? '',
  videoSRC: env.VITE_VIDEO_SRC ?? '',
  qiNiuYunURL: env.VITE_QINIU_URL ?? '',
  aLiYunURL: env.VITE_ALIYUN_URL ?? '',
  clientCredential: env.VITE_CLIENT_CREDENTIAL ?? '',
  baiduKey: env.VITE_BAIDU_KEY ?? '',
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '',
  locationKey: env.VITE_LOCATION_KEY ?? '',
  mapPickerOrigin: env.VITE_MAP_PICKER_ORIGIN ?? '',
  platform: env.VITE_PLATFORM ?? '',
  fakePush: env.VITE_FAKE_PUSH === 'true',
} as const

/** The API server of the build's environment: "production" picks the production host, anything else the test host. */
export function apiServerFor(envName: string): string {
  return envName === 'production' ? settings.productionURL : settings.testURL
}
