// Text catalogues of the app; the screens show their own texts, so these stay small.
export const messages = {
  zh: { appName: '青栗商家端' },
  en: { appName: 'Qingli Merchant' },
}

export const i18n = { locale: 'zh' as keyof typeof messages, messages }
