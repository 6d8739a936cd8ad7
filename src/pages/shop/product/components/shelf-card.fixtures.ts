// Helpers of the tests of the lists drawn with shelf cards (tickets, specialty goods).
import type { Mounted } from '@/test'

/** The card of the product with this id. */
export const cardOf = (app: Mounted, id: string) =>
  app.el().querySelector<HTMLElement>(`[data-test="shelf-card"][data-id="${id}"]`)!

/** The masks over a card's picture, by name. */
export const masks = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-mask]')].map((m) => m.getAttribute('data-mask'))

/** A card's action buttons by their texts; a greyed one in brackets. */
export const actions = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLButtonElement>('.shelf-card__act')].map((b) =>
    b.disabled ? `(${b.textContent?.trim()})` : b.textContent?.trim(),
  )
