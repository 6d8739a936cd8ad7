import type { Plugin } from 'vite'

// V8 compiles a function the first time it runs, so the first open of a screen pays for compiling the code
// it runs there. The chunks below are fetched ahead in idle time and run most of their code on that first
// open (the rich-text editor with its sanitiser, the tabs other than the home); the hint has them compiled
// whole as they load, off the tap's path.
const EAGER = new RegExp(
  [
    /[\\/]src[\\/]components[\\/]rich-text-editor\.vue$/,
    /[\\/]node_modules[\\/]dompurify[\\/]/,
    /[\\/]src[\\/]pages[\\/](order[\\/]order|my[\\/]my|message[\\/]message)\.vue$/,
  ]
    .map((r) => r.source)
    .join('|'),
)

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Whether a chunk of these modules is compiled whole as it loads. */
export const compiledEagerly = (moduleIds: string[]): boolean => moduleIds.some((id) => EAGER.test(id))

export function compileHints(): Plugin {
  return {
    name: 'qingli-compile-hints',
    apply: 'build',
    // after minifying, which drops comments
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && compiledEagerly(file.moduleIds)) file.code = COMPILE_HINT + file.code
      },
    },
  }
}
