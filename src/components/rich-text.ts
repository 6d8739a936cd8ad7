// The rich-text editor and its library load apart from every page. A page that may show an editor soon
// warms it in idle time, so the editor's first open waits for no download or compile.
import { defineAsyncComponent } from 'vue'
import { lazy, whenIdle } from '@/host/lazy'
import { BOLD, warmFontFaces } from '@/host/fonts'

const loadEditor = lazy(() => import('./rich-text-editor.vue'))

export const richTextEditor = defineAsyncComponent(loadEditor)

export function warmRichTextEditor(): void {
  whenIdle(() => void loadEditor().catch(() => undefined))
  // the section titles, and the toolbar's italic glyph
  warmFontFaces([BOLD, { style: 'italic', family: 'Georgia, "Times New Roman", serif' }])
}
