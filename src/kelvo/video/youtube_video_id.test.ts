/*
 * Checks convertUrlToId against a table of inputs, each with the id it must give or undefined.
 */
import { describe, expect, it } from 'vitest'

import { convertUrlToId } from '@/kelvo/video/youtube_video_id'

describe('convertUrlToId', () => {
  // A bare id is tested untrimmed, so a leading space spoils it, while a link is trimmed first.
  // The v parameter must directly follow "watch?", so "?t=42&v=" gives undefined. The patterns are
  // anchored and their dot stops at a line break, which rules out the "\nmore" case and a link
  // nested in another address.
  it.each<[string, string | undefined]>([
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [' aqz-KE-bpKQ', undefined],
    ['aqz KE bpKQ', undefined],
    ['abc.def/ghi', undefined],
    ['', undefined],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtube.com/watch?v=aqz-KE-bpKQ&t=42s&list=PL1', 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?v=aqz_KE-bpKQ', 'aqz_KE-bpKQ'],
    ['  https://www.youtube.com/watch?v=aqz-KE-bpKQ  ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?t=42&v=aqz-KE-bpKQ', undefined],
    ['http://www.youtube.com/watch?v=aqz-KE-bpKQ', undefined],
    ['https://music.youtube.com/watch?v=aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://WWW.YOUTUBE.COM/watch?v=aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?start=10', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?si=abc', 'aqz-KE-bpKQ'],
    ['https://www.youtu.be/aqz-KE-bpKQ', undefined],
    ['https://youtu.be/aqz-KE-bpKQ\nmore', undefined],
    ['https://evil.example/?https://youtu.be/aqz-KE-bpKQ', undefined],
  ])('%j gives %s', (url, id) => {
    expect(convertUrlToId(url)).toBe(id)
  })
})
