// Members every component reaches through `this`.
import type dayjs from 'dayjs'
import type { ApiCatalogue } from '@/api'
import type { $basic } from '@/api'
import type { utils } from '@/utils/utils'
import type { filters } from '@/utils/filters'
import type { color } from '@/utils/theme'
import type { i18n } from '@/locale'

declare module 'vue' {
  // Merges into Vue's own interface, which works because the imports and the empty export make
  // this a module. These are types only: the values must still be installed on the app.
  interface ComponentCustomProperties {
    $api: ApiCatalogue
    $basic: typeof $basic
    $utils: typeof utils
    $filters: typeof filters
    $permission: Record<string, never>
    $i18n: typeof i18n
    color: typeof color
    dateHelper: typeof dayjs
  }
}

export {}
