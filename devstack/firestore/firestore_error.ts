import { StackError } from '../stack_error'

// The lite client maps only the HTTP status to its error code; the body carries the message.
const HTTP_STATUS = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  UNIMPLEMENTED: 501,
} as const

export type FirestoreStatus = keyof typeof HTTP_STATUS

/** An answer in the document store's REST error shape. */
export function firestoreError(status: FirestoreStatus, message: string): StackError {
  const code = HTTP_STATUS[status]
  return new StackError(code, { error: { code, message, status } })
}
