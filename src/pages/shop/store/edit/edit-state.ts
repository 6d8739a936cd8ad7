// The store editor's state: the form with its choices and rules, and what the store's kind decides.
import { defineComponent } from 'vue'
import { isBlank, textOf } from '@/utils/value'
import { phoneRules, storeProfileMixin } from '../components/store-profile'

export const storeEditStateMixin = defineComponent({
  mixins: [storeProfileMixin],
  data() {
    // An empty string means nothing has been chosen yet, while 0 is a real status (营业中), so
    // testing room_status for truthiness would treat an open store as unset.
    return {
      tabs: ['基本信息', '服务说明'],
      current: 0,
      screenHeight: 0,
      dataForm: {
        id: '' as unknown,
        name: '',
        industryType: '' as unknown,
        phone: '',
        landline: '',
        address: '',
        detail: '',
        code: '' as unknown,
        lat: '' as unknown,
        lng: '' as unknown,
        times: ['', ''] as unknown[],
        businessHours: '',
        room_status: '' as number | '',
        storeType: '' as number | string,
        intro: '',
        tag: '' as unknown,
        tempTag: '',
        logo: [] as string[],
        imageArr: [] as string[],
      },
      isSubmitting: false,
      loading: true,
      loaded: false,
      statusChoices: [
        { name: '营业中', value: 0 },
        { name: '歇业中', value: 1 },
      ],
      typeChoices: [
        { name: '总店', value: 1 },
        { name: '分店', value: 2 },
      ],
      rules: {
        name: [{ required: true, message: '请输入店铺名称' }],
        phone: phoneRules(),
        address: [{ required: true, message: '请选择店铺地址' }],
        // The form reads every value as text.
        status: [{ validator: (v: unknown) => ['0', '1'].includes(textOf(v)), message: '请选择店铺状态' }],
        storeType: [{ validator: (v: unknown) => textOf(v) !== '', message: '请选择店铺类型' }],
        intro: [
          { validator: (v: unknown) => textOf(v).replace(/\s/g, '') !== '', message: '请输入店铺介绍' },
        ],
      },
    }
  },
  computed: {
    // Passed through textOf because industryType may hold a number or a string, and isScenic and
    // isHotel compare strictly with text: a raw 1 would not equal '1'.
    industry(): string {
      return textOf(this.dataForm.industryType)
    },
    isScenic(): boolean {
      return this.industry === '4'
    },
    isHotel(): boolean {
      return this.industry === '1'
    },
    /** Comment tags are kept for the session's current store only: their calls name no store. */
    ownStore(): boolean {
      // The blank check has to come first: with both ids missing, String() would turn each into
      // 'undefined' and the comparison would succeed. Converting both sides lets a numeric 7 match
      // a route's '7'.
      const current = this.$store.state.user.xxUserInfo as { id?: unknown } | null | ''
      return !!current && !isBlank(current.id) && String(current.id) === String(this.id)
    },
  },
  methods: {
    // Picks the industry used to query lists. The record's own value wins; while it is blank, for
    // instance because the record was refused, the signed-in store's industry stands in, and
    // without a signed-in store the result is ''.
    listIndustry(): unknown {
      if (!isBlank(this.dataForm.industryType)) return this.dataForm.industryType
      const user = this.$store.state.user.xxUserInfo as { industryType?: unknown } | null | ''
      return user ? user.industryType : ''
    },
  },
})
