import { StackError } from '../stack_error'

/** A refusal in the callable protocol's shape, which the client turns into a `functions/...` error. */
export function callableError(httpStatus: number, status: string, message: string): StackError {
  return new StackError(httpStatus, { error: { status, message } })
}
