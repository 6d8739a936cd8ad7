// Camera and location permissions: the browser asks for these itself, when a feature is used; the other
// permissions of the phone app (albums, storage, calls) need none in a web page.
import { modal } from './ui'
import { platform } from './runtime'

const PERMISSION_TEXTS: Record<string, string> = {
  camera: '应用需要开启相机权限，建议前往系统设置，开启相机权限以正常使用拍照、扫一扫等功能。',
  'android.permission.CAMERA':
    '应用需要开启相机权限，建议前往系统设置，开启相机权限以正常使用拍照、扫一扫等功能。',
  photoLibrary: '应用需要开启相册权限，建议前往系统设置，开启相册读写权限以正常使用相册等功能。',
  'android.permission.READ_EXTERNAL_STORAGE':
    '应用需要开启相册权限，建议前往系统设置，开启相册选择权限以正常使用相册等功能。',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    '应用需要开启相册权限，建议前往系统设置，开启相册写入权限以正常使用相册等功能。',
  location: '应用需要开启定位，建议前往系统设置，开启定位权限可以获取当前用户定位信息',
  'android.permission.ACCESS_FINE_LOCATION':
    '应用需要开启定位，建议前往系统设置，开启定位权限可以获取当前用户定位信息',
  'android.permission.CALL_PHONE':
    '应用需要开启拨打电话权限，建议前往系统设置，开启拨打电话权可拨打电话等功能',
}

const BROWSER_PERMISSIONS: Record<string, string> = {
  camera: 'camera',
  'android.permission.CAMERA': 'camera',
  location: 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
}

async function permissionGranted(name: string): Promise<boolean> {
  const browserName = BROWSER_PERMISSIONS[name]
  if (!browserName) return true
  const status = await navigator.permissions.query({ name: browserName as PermissionName })
  // "prompt" counts as usable: the browser asks the merchant when the feature is used.
  return status.state !== 'denied'
}

/** true when the permission is usable; otherwise a prompt that points to the system settings, and nothing. */
export async function judgeSysPermission(name: string): Promise<true | undefined> {
  try {
    if (await permissionGranted(name)) return true
    await modal({
      title: platform() === 'ios' ? '权限申请' : '无访问权限',
      content: PERMISSION_TEXTS[name] ?? '',
      confirmText: '前往系统设置',
      cancelText: '取消',
    })
  } catch {
    // A failing permission service counts as no answer.
  }
  return undefined
}
