// The browser test layer's local stack: one per run, on the port that .env.browsertest names
// (or BROWSER_STACK_PORT, which vitest.config.ts hands to the app's build as well).
import { startTestStack } from '../devstack/testing.ts'

const BROWSER_STACK_PORT = Number(process.env.BROWSER_STACK_PORT || 54397)

export default async function setup(): Promise<() => Promise<void>> {
  const stack = await startTestStack({ port: BROWSER_STACK_PORT })
  return () => stack.close()
}
