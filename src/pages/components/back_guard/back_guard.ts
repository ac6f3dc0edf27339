/**
 * The system back action's handler for screens that must not be left that way (the tab
 * pages and the video page): it always answers no. Their own back arrows are unaffected.
 */
export async function backGuard(): Promise<boolean> {
  return false
}
