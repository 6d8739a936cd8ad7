// What the sandbox's log keeps and how a scenario shapes replies: plain records, so the router and the
// control routes can name them without importing the sandbox itself.
/** One request as the log keeps it: headers, query and body are bounded previews with secrets masked. */
export interface LogEntry {
  id: number
  time: string
  method: string
  path: string
  query: unknown
  headers: Record<string, string>
  body: unknown
  status: number
  code?: number
  /** No endpoint of the sandbox answers this path. */
  missing?: true
  /** A scenario override shaped the reply. */
  scenario?: true
  /** The browser's resend of a request that was just dropped; dropped too. */
  resent?: true
}

export interface ScenarioInput {
  path: string
  method?: string
  status?: number
  code?: number
  message?: string
  body?: unknown
  delay?: number
  /** How many requests it shapes (1 when absent); 0 shapes every one until cleared. */
  times?: number
  /** Drop the connection instead of replying. A browser resends a GET whose connection closed: that
   * resend is dropped too and does not count as another request. */
  drop?: boolean
}

export interface Scenario extends Required<Pick<ScenarioInput, 'path' | 'times'>> {
  id: number
  method?: string
  status?: number
  code?: number
  message?: string
  body?: unknown
  delay?: number
  drop?: boolean
}
