// The rule lists of the account forms. Each rule fires on its own triggers and all of them on submit;
// a field shows the message of its first failing rule.
import type { FieldRule } from 'vant'
import { isMobile } from '@/common'

const BLUR = 'onBlur' as const
const BOTH: FieldRule['trigger'] = ['onChange', 'onBlur']

export function mobileRules(required = '请输入手机号'): FieldRule[] {
  return [
    { required: true, message: required, trigger: BLUR },
    { validator: (v) => isMobile(v), message: '请输入正确的手机号', trigger: BOTH },
  ]
}

export const codeRules: FieldRule[] = [
  { required: true, message: '请输入验证码', trigger: BOTH },
  { pattern: /^\d+$/, message: '验证码只能为数字', trigger: BOTH },
]

/** A new password of 6 to 12 characters. */
export const passwordRules: FieldRule[] = [
  { required: true, message: '请输入密码', trigger: BLUR },
  {
    validator: (v) => String(v).length >= 6 && String(v).length <= 12,
    message: '密码长度需在6-12之间',
    trigger: BLUR,
  },
]

/** The password typed again, compared with the password as it stands when the rule runs. */
export function rePasswordRules(password: () => string): FieldRule[] {
  return [
    { required: true, message: '请重新输入密码', trigger: BOTH },
    { validator: (v) => v === password(), message: '两次输入的密码不相等', trigger: BOTH },
  ]
}

/** A phone proved by an SMS code, with a new password typed twice (registering, a forgotten password). */
export function newPasswordRules(password: () => string): Record<string, FieldRule[]> {
  return {
    mobile: mobileRules(),
    code: codeRules,
    password: passwordRules,
    rePassword: rePasswordRules(password),
  }
}

export const requiredRule = (message: string, trigger: FieldRule['trigger'] = BLUR): FieldRule => ({
  required: true,
  message,
  trigger,
})
