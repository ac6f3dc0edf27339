import StarRounded from '@mui/icons-material/StarRounded'
import Rating from '@mui/material/Rating'
import { render, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import { EnduranceStars } from './endurance_card'

/** What a row of stars paints: each star's visible box against the row, its colour, and whether it lies on top. */
function painted(row: HTMLElement) {
  const origin = row.getBoundingClientRect()
  return [...row.querySelectorAll('svg')]
    .map((svg) => {
      let { left, top, right, bottom } = svg.getBoundingClientRect()
      for (let box = svg.parentElement; box && box !== row; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'hidden') continue
        const clip = box.getBoundingClientRect()
        ;[left, top, right, bottom] = [
          Math.max(left, clip.left),
          Math.max(top, clip.top),
          Math.min(right, clip.right),
          Math.min(bottom, clip.bottom),
        ]
      }
      const over = svg.closest('[style*="absolute"]') !== null
      return {
        left,
        top,
        width: right - left,
        height: bottom - top,
        over,
        color: getComputedStyle(svg).color,
      }
    })
    .filter((star) => star.width > 0.01 && star.height > 0.01)
    .map((star) => ({
      over: star.over,
      color: star.color,
      box: [star.left - origin.left, star.top - origin.top, star.width, star.height].map((n) => n.toFixed(2)),
    }))
    .sort((a, b) => Number(a.over) - Number(b.over) || Number(a.box[0]) - Number(b.box[0]))
}

describe('the endurance stars', () => {
  it.each([0, 1, 2.5, 3.47, 3.999, 4.004, 5])(
    'paint %s as the toolkit rating control does, with its reading',
    (rating) => {
      const theme = KelvoTheme.of()
      const ours = render(
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <EnduranceStars rating={rating} />
        </div>,
      ).container
      const theirs = render(
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Rating
            readOnly
            max={5}
            precision={0.01}
            value={rating}
            icon={<StarRounded sx={{ fontSize: 40, color: theme.secondary }} />}
            emptyIcon={<StarRounded sx={{ fontSize: 40, color: theme.tertiary }} />}
          />
        </div>,
      ).container
      const row = within(ours).getByRole('img', { name: /Stars?$/ })
      const reference = within(theirs).getByRole('img', { name: /Stars?$/ })
      expect(row).toHaveAccessibleName(reference.getAttribute('aria-label')!)
      expect(row.getBoundingClientRect().width).toBe(reference.getBoundingClientRect().width)
      expect(row.getBoundingClientRect().height).toBe(reference.getBoundingClientRect().height)
      expect(painted(row)).toEqual(painted(reference))
    },
  )
})
