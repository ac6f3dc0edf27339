import { connect } from 'node:net'
import { format } from 'node:util'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { MAX_BODY_BYTES } from './http'
import { listen, type RunningServer } from './server'

describe('devstack server', () => {
  let running: RunningServer
  beforeAll(async () => {
    running = await listen([
      {
        method: 'GET',
        path: /^\/broken$/,
        handler: () => {
          throw Object.assign(new Error('statement failed'), { params: ['the-password'] })
        },
      },
    ])
  })
  afterAll(() => running.close())

  it.each(['/health', '/auth/v1/health'])('starts on a random port and answers %s', async (path) => {
    expect(running.port).toBeGreaterThan(0)
    const res = await fetch(`${running.url}${path}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ ok: true })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('answers an unknown path with a clear 404 and an oversized body with 413', async () => {
    const missing = await fetch(`${running.url}/nope`)
    expect(missing.status).toBe(404)
    expect(await missing.json()).toMatchObject({ message: expect.stringContaining('/nope') })
    const big = await fetch(`${running.url}/health`, { method: 'POST', body: 'x'.repeat(MAX_BODY_BYTES + 1) })
    expect(big.status).toBe(413)
  })

  it('closes the connection with a 413, so that no later request on it waits for an answer', async () => {
    const socket = connect(running.port, '127.0.0.1')
    socket.on('error', () => {}) // the rest of the body meets a closed socket
    let answer = ''
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()))
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
    const size = 4 * MAX_BODY_BYTES
    socket.write(`POST /health HTTP/1.1\r\nhost: x\r\ncontent-length: ${size}\r\n\r\n`)
    socket.write(Buffer.alloc(size, 'x'))
    socket.write('GET /health HTTP/1.1\r\nhost: x\r\n\r\n')
    const timeout = new Promise<string>((resolve) => setTimeout(() => resolve('still open after 1 s'), 1000))
    expect(await Promise.race([closed.then(() => 'closed'), timeout])).toBe('closed')
    expect(answer).toMatch(/^HTTP\/1\.1 413 /)
    socket.destroy()
  })

  it('answers a crash with 500 and logs it without the values it carries', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await fetch(`${running.url}/broken`)
    expect(res.status).toBe(500)
    const logged = log.mock.calls.map((args) => format(...args)).join('\n')
    log.mockRestore()
    expect(logged).toContain('statement failed')
    expect(logged).not.toContain('the-password')
  })
})
