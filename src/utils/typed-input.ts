// What a typed text input holds, for fields that keep only some texts (a yuan amount, a whole count).

/** The input's text after `rewrite`, put back into the input when the rewrite changed it. */
export function typedText(e: Event, rewrite: (text: string) => string = (text) => text): string {
  const input = e.target as HTMLInputElement
  const kept = rewrite(input.value)
  if (kept !== input.value) input.value = kept
  return kept
}

/** The digits of a text, in order. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')
