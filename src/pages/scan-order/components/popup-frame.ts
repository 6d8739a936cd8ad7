// The frame every dine-in popup is given by the screen that places it: how it comes up, its width, the
// height of its body and its title.
import { defineComponent } from 'vue'
import { cssLength } from '@/utils/rpx'

export const popupFrame = defineComponent({
  props: {
    mode: { type: String, default: 'center' },
    width: { type: String, default: '680rpx' },
    bodyHeight: { type: String, default: '420rpx' },
    title: { type: String, default: '标题' },
  },
  computed: {
    /** The body's height as a CSS length. */
    bodyLength(): string {
      return cssLength(this.bodyHeight)
    },
  },
})
