// The control kit's feedback functions with their styles: loaded on the first toast, modal or tip, so the
// first screen carries none of them.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import './feedback-kit.css'

allowMultipleToast(true)

export {
  closeDialog,
  closeNotify,
  showConfirmDialog,
  showDialog,
  showNotify,
  showToast,
  showLoadingToast,
  type ToastWrapperInstance,
} from 'vant'
