// The image list of a form, kept in step with the upload control's reports. The page owns `dataForm`,
// `imageKey` and the form control `uForm`.
import { defineComponent } from 'vue'

/** What the upload control reports beside the index of a removed picture. */
export interface RemovedImage {
  index?: number
  /** The stored path of a picture uploaded here; empty for a given or unfinished one. */
  path?: string
  /** The picture came in through the control's starting list. */
  given?: boolean
}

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
    /** The control reports every path it holds each time, with empty entries for pictures without one. */
    handleSuccess(paths: unknown[] | null | undefined) {
      const vm = host(this)
      if (!vm.dataForm) return
      const fresh = (Array.isArray(paths) ? paths : []).filter(
        (p): p is string => typeof p === 'string' && p !== '',
      )
      vm.dataForm[keyOf(vm)] = [...new Set([...listOf(vm), ...fresh])]
      this.validateField(keyOf(vm))
    },
    /**
     * The list holds only finished uploads, in the order they finished, so the control's index is not a
     * position in it: an uploaded picture is found by its path, a given one (those stay in front, in the
     * same order as the list) by its index, and a picture that never finished is in the list not at all.
     */
    handleRemove(index: number, removed?: RemovedImage | null) {
      const vm = host(this)
      if (!vm.dataForm) return
      const list = listOf(vm)
      let at = -1
      if (removed && typeof removed === 'object') {
        if (removed.path) at = list.indexOf(removed.path)
        else if (removed.given) at = index
      } else {
        at = index
      }
      if (Number.isInteger(at) && at >= 0 && at < list.length) {
        list.splice(at, 1)
        vm.dataForm[keyOf(vm)] = list
      }
      this.validateField(keyOf(vm))
    },
  },
})

export default uploadFormMixin
