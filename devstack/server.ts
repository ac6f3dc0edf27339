import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { createRequestListener, type Route } from './http'

export interface RunningServer {
  server: Server
  url: string
  port: number
  close(): Promise<void>
}

/** Serves the routes on host:port; port 0 picks a free one (tests). */
export async function listen(routes: Route[], host = '127.0.0.1', port = 0): Promise<RunningServer> {
  // The auth service has its own health check on the hosted project; clients and monitors ask both.
  const health: Route = {
    method: 'GET',
    path: /^\/(auth\/v1\/)?health$/,
    handler: () => ({ status: 200, body: { ok: true } }),
  }
  const listener = createRequestListener([health, ...routes], (req) => ({
    status: 404,
    body: { message: `No such endpoint: ${req.method} ${req.url.pathname}` },
  }))
  const server = createServer((req, res) => void listener(req, res))
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve())
  })
  const actualPort = (server.address() as AddressInfo).port
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
