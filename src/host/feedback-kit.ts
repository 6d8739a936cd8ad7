// The control kit's feedback functions with their styles: loaded on the first toast, modal or tip, so the
// first screen carries none of them.
import { allowMultipleToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import './feedback-kit.css'

allowMultipleToast(true)

export { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog'
export { closeNotify, showNotify } from 'vant/es/notify'
export { showToast, showLoadingToast, type ToastWrapperInstance } from 'vant/es/toast'
