// Toasts and dialogs of the widget kit, with their styles, in one place.
import { showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export const ui = {
  toast: (message: string, className?: string) => showToast({ message, className }),
  success: (message: string) => showSuccessToast(message),
  /** a fail toast; `duration` in ms, else the kit's own */
  fail: (message: string, duration?: number) => showFailToast(duration === undefined ? message : { message, duration }),
  /** a loading toast that stays until closed and blocks taps */
  loading: (message: string) => showLoadingToast({ message, duration: 0, forbidClick: true }),
  close: () => closeToast(),
  alert: (title: string, message = '') => showDialog({ title, message }),
  confirm: (title: string, message = '') => showConfirmDialog({ title, message }),
}
