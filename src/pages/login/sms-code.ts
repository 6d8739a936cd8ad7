// The SMS code of the account pages: the request with its checks, the kept token sent back beside the
// typed code, and the 60-second count-down whose caption the code button shows.
import { defineComponent } from 'vue'
import { isMobile } from '@/common'
import { hideLoading, showLoading, toast } from '@/host/ui'
import { serverText } from '@/components/account/account-form'
import { every } from '@/host/lifetime'

export { serverText }

export const SMS_SECONDS = 60
/** What a submission sends as the token when no code was requested on this visit. */
export const NO_SMS_TOKEN = 'test'

export type SmsPurpose = 'login' | 'register' | 'find_password' | 'reset_mobile'

/** Whether the number must already belong to an account, must not, or is not asked about. */
export type AccountCheck = 'registered' | 'unregistered' | 'none'

export const CAPTION_START = '获取验证码'
export const CAPTION_AGAIN = '重新获取'
export const runningCaption = (seconds: number) => `${seconds}秒后重新获取`

interface Reply {
  code?: unknown
  msg?: unknown
  message?: unknown
  data?: { exists?: unknown; token?: unknown } | null
}

export const smsCodeMixin = defineComponent({
  data() {
    return {
      /** The token of the latest code sent on this visit. */
      smsToken: NO_SMS_TOKEN,
      tips: CAPTION_START,
      secondsLeft: 0,
      stopTicks: (() => undefined) as () => void,
      /** A code request is on its way; a second tap waits for it. */
      smsBusy: false,
    }
  },
  methods: {
    countingDown(): boolean {
      return this.secondsLeft > 0
    },
    startCountDown() {
      this.stopCountDown()
      this.secondsLeft = SMS_SECONDS
      this.tips = runningCaption(this.secondsLeft)
      this.stopTicks = every(
        this,
        () => {
          this.secondsLeft -= 1
          if (this.secondsLeft > 0) {
            this.tips = runningCaption(this.secondsLeft)
          } else {
            this.stopCountDown()
            this.tips = CAPTION_AGAIN
          }
        },
        1000,
      )
    },
    stopCountDown() {
      this.stopTicks()
      this.stopTicks = () => undefined
    },
    /** Asks for a code for `mobile`; every stop leaves the kept token and the count-down as they were. */
    async requestSmsCode(mobile: string, type: SmsPurpose, check: AccountCheck) {
      if (this.smsBusy) return
      if (!mobile) return toast('请输入手机号！')
      if (!isMobile(mobile)) return toast('请输入正确的手机号！')
      this.smsBusy = true
      try {
        if (check !== 'none' && !(await this.accountCheckPasses(mobile, check))) return
        if (this.countingDown()) return toast('倒计时结束后再发送')
        showLoading('正在获取验证码', { mask: true })
        const reply = (await this.$api.common.getSmsCode({ mobile, type }).catch(() => null)) as Reply | null
        hideLoading()
        if (reply?.code === 0) {
          this.smsToken = String(reply.data?.token ?? '')
          toast('验证码已发送')
          this.startCountDown()
        } else {
          toast(serverText(reply) || '获取验证码失败，请重试！')
        }
      } finally {
        this.smsBusy = false
      }
    },
    async accountCheckPasses(mobile: string, check: 'registered' | 'unregistered'): Promise<boolean> {
      const registered = check === 'registered'
      const refusal = registered ? '账号不存在' : '手机号已存在'
      const reply = (await this.$api.user.mobileExists({ mobile }).catch(() => null)) as Reply | null
      if (!reply) {
        // The client has said what went wrong; only the sign-in side adds its own words.
        if (registered) toast(refusal)
        return false
      }
      if (reply.code !== 0) {
        toast(serverText(reply) || refusal)
        return false
      }
      // A successful answer's message is the server's "success": the answer itself is the refusal.
      if (Number(reply.data?.exists) !== (registered ? 1 : 0)) {
        toast(refusal)
        return false
      }
      return true
    },
  },
})
