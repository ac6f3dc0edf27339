/*
 * Answers GET requests with `user_historical_stats`, computed as the signed-in caller.
 */
import { serveStats } from '../_shared/serve_stats.ts'

serveStats('user_historical_stats')
