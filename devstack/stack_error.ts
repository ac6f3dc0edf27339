/** An error the stack means to answer: a 4xx in the emulated service's own error shape. Anything else is a crash. */
export class StackError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : `HTTP ${status}`)
  }
}
