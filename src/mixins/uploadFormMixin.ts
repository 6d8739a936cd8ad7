// The image list of a form, kept in step with the upload control's reports. The page owns `dataForm`,
// `imageKey` and the form control `uForm`.
import { defineComponent } from 'vue'
import { withUploaded, withoutRemoved, type RemovedImage } from '@/components/fields/picture-list'

export type { RemovedImage }

interface FormControl {
  validate?: (name?: string) => unknown
  validateField?: (name: string) => unknown
}

interface UploadHost {
  dataForm: Record<string, unknown>
  imageKey?: string
}

const host = (vm: unknown) => vm as UploadHost

function keyOf(vm: UploadHost): string {
  return typeof vm.imageKey === 'string' && vm.imageKey ? vm.imageKey : 'images'
}

function listOf(vm: UploadHost): string[] {
  const list = vm.dataForm?.[keyOf(vm)]
  return Array.isArray(list) ? [...(list as string[])] : []
}

export const uploadFormMixin = defineComponent({
  methods: {
    /** Shows or clears the field's error mark at once. */
    validateField(name: string) {
      const form = this.$refs.uForm as FormControl | undefined
      if (!form) return
      const run = typeof form.validateField === 'function' ? form.validateField(name) : form.validate?.(name)
      // A failed rule is shown by the form itself.
      if (run instanceof Promise) run.catch(() => {})
    },
    handleSuccess(paths: unknown[] | null | undefined) {
      const vm = host(this)
      if (!vm.dataForm) return
      vm.dataForm[keyOf(vm)] = withUploaded(listOf(vm), paths)
      this.validateField(keyOf(vm))
    },
    handleRemove(index: number, removed?: RemovedImage | null) {
      const vm = host(this)
      if (!vm.dataForm) return
      const list = listOf(vm)
      const kept = withoutRemoved(list, index, removed)
      if (kept !== list) vm.dataForm[keyOf(vm)] = kept
      this.validateField(keyOf(vm))
    },
  },
})

export default uploadFormMixin
