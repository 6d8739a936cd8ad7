// Reply shapes a route handler may return. A plain value is the `data` of a successful envelope.

export interface EnvelopeBody {
  code: number
  data: unknown
  message: string
}

/** An envelope the handler built itself, e.g. a refusal with its own code. */
export class Envelope {
  constructor(
    readonly code: number,
    readonly data: unknown,
    readonly message: string,
  ) {}

  toJSON(): EnvelopeBody {
    return { code: this.code, data: this.data, message: this.message }
  }
}

/** A reply outside the envelope: files, HTML, object-storage answers, HTTP errors. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const SUCCESS = 'success'

export const ok = (data: unknown = null, message = SUCCESS): Envelope => new Envelope(0, data, message)

export const fail = (code: number, message: string, data: unknown = null): Envelope =>
  new Envelope(code, data, message)

export const raw = (status: number, body: unknown, headers: Record<string, string> = {}): RawReply =>
  new RawReply(status, body, headers)

/** An HTTP error whose body is still an envelope, as the platform answers them. */
export const httpError = (status: number, message: string): RawReply =>
  new RawReply(status, { code: status, data: null, message })
