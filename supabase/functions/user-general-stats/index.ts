/*
 * Starts the endpoint that runs `user_general_stats` under the caller's own token.
 */
import { serveStats } from '../_shared/serve_stats.ts'

serveStats('user_general_stats')
