// One save of a form, on the page's lifetime: busy from the tap, its checks, a pause, the request, the
// outcome told, a pause, and the way out. Each screen names its own pauses, texts and way out; a page
// left midway goes no further (its timers and late replies end with it).
import type { ApiEnvelope } from '@/api'
import { later, wait, whileAlive, type Owner } from '@/host/lifetime'
import { back } from '@/host/nav'
import { hideLoading, showLoading, toast, type ToastOptions } from '@/host/ui'

/** A toast: its text, and its options when it has any. */
export type Told = string | readonly [string, ToastOptions]

export interface SaveStep<R extends ApiEnvelope = ApiEnvelope> {
  /** The form's busy flag, on from the tap until the answer (`busy` unless named); null where every tap
   * saves what it set (a switch). */
  busy?: string | null
  /** Set once saved, so the form takes no second save on its way out. */
  spent?: string
  /** Runs once busy is on; false stops, the check having told the merchant. */
  check?: () => boolean | Promise<boolean>
  /** The pause between the checks and the request. */
  delay?: number
  /** Runs after the pause, just before the request; false stops, the check having told the merchant. */
  lastCheck?: () => boolean
  /** The blocking indicator's text while the request runs. */
  loading?: string
  /** The request; a form with none only checks, and stays busy through its pause. */
  send?: () => Promise<R>
  /** A reply that comes after the page has gone is dropped (otherwise its outcome still runs). */
  dropLate?: boolean
  /** Whether the reply is a success (code 0 unless the screen reads it otherwise). */
  accepted?: (reply: R) => boolean
  /** Told on a refusal: a text the server's message goes before, or what to tell made from the reply. */
  refused?: Told | ((reply: R) => Told | void)
  /** Runs after a request that got no answer (the HTTP client has told the merchant). */
  lost?: (error: unknown) => void
  /** Runs on a success, after its toast. */
  saved?: (reply: R) => void
  /** How long the indicator stays after a success, before the toast. */
  settle?: number
  /** Told on a success. */
  done?: Told
  /** The pause between the success toast and the way out (at once when 0). */
  backAfter?: number
  /** The way out after a success: back one page unless the screen names another; null stays. */
  leave?: (() => void) | null
  /** The form stays busy after a success, as it is on its way out. */
  keepBusy?: boolean
}

/** What came of a save. */
export type SaveOutcome = 'taken' | 'checked' | 'saved' | 'refused' | 'lost' | 'gone'

function tell(told: Told | void): void {
  if (told === undefined || told === '') return
  if (typeof told === 'string') toast(told)
  else toast(told[0], told[1])
}

const flags = (vm: Owner) => vm as unknown as Record<string, unknown>

/** Saves once: a tap while busy or after a success sends nothing. */
export async function saveStep<R extends ApiEnvelope>(vm: Owner, step: SaveStep<R>): Promise<SaveOutcome> {
  const state = flags(vm)
  const busy = step.busy === undefined ? 'busy' : step.busy
  if ((busy && state[busy]) || (step.spent && state[step.spent])) return 'taken'
  if (busy) state[busy] = true
  const free = () => {
    if (busy) state[busy] = false
  }
  if (step.check && !(await step.check())) {
    free()
    return 'checked'
  }
  if (step.delay && !(await wait(vm, step.delay))) return 'gone'
  if (step.lastCheck && !step.lastCheck()) {
    free()
    return 'checked'
  }
  const send = step.send
  if (!send) {
    free()
    return 'checked'
  }
  if (step.loading !== undefined) showLoading(step.loading, { mask: true })
  let reply: R
  try {
    reply = await (step.dropLate ? whileAlive(vm, send()) : send())
  } catch (error) {
    if (step.loading !== undefined) hideLoading()
    free()
    step.lost?.(error)
    return 'lost'
  }
  if (!(step.accepted ?? ((r: R) => r.code === 0))(reply)) {
    if (step.loading !== undefined) hideLoading()
    free()
    const refused = step.refused
    if (typeof refused === 'function') tell(refused(reply))
    else if (typeof refused === 'string') tell(reply.message || refused)
    else if (refused) tell([reply.message || refused[0], refused[1]])
    return 'refused'
  }
  if (step.spent) state[step.spent] = true
  if (step.settle && !(await wait(vm, step.settle))) return 'gone'
  if (step.loading !== undefined) hideLoading()
  tell(step.done)
  step.saved?.(reply)
  if (!step.keepBusy) free()
  const leave = step.leave === undefined ? () => back(1) : step.leave
  if (leave) {
    if (step.backAfter) later(vm, leave, step.backAfter)
    else leave()
  }
  return 'saved'
}
