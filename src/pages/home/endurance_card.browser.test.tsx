/*
 * Compares the hand-drawn endurance stars with the toolkit's own rating control, rendered with the
 * same theme, rating and language. Both rows are reduced to a list of visible star boxes with
 * colours and layering, and those lists must match, along with row size and accessible name. It
 * needs a real browser, because the measurements rest on actual layout.
 */
import StarRounded from '@mui/icons-material/StarRounded'
import Rating from '@mui/material/Rating'
import { ThemeProvider } from '@mui/material/styles'
import { render, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { loadToolkitLocale } from '@/kelvo/translations/toolkit_locale'

import { EnduranceStars } from './endurance_card'

/** What a row of stars paints: each star's visible box against the row, its colour, and whether it lies on top. */
function painted(row: HTMLElement) {
  // Boxes are expressed relative to the row, so it does not matter that the two rows sit at
  // different places on the page.
  const origin = row.getBoundingClientRect()
  // Icons left with no visible area are dropped further down, so the rows may differ in how many
  // icons they contain as long as the picture is the same. The rest are sorted with base stars
  // before overlays and then from left to right, which makes document order irrelevant.
  return [...row.querySelectorAll('svg')]
    .map((svg) => {
      let { left, top, right, bottom } = svg.getBoundingClientRect()
      // Cuts the icon's box down by each clipping ancestor below the row. A 40 pixel star inside a
      // half-width overlay thus counts as 20 pixels wide, although the icon itself still measures
      // 40.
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
      // Looks for absolute positioning in the inline style of the icon or an ancestor; positioning
      // that came from a style sheet class would not be noticed.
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
  // The values cover empty, whole, partial and full rows. 3.999 and 4.004 both round to 4.00 and
  // so show four full stars without an overlay, while 3.47 fills 47 hundredths of the fourth star.
  // A rating of 1 checks the singular reading in both languages.
  it.each([
    [0, 'en'],
    [1, 'en'],
    [2.5, 'en'],
    [3.47, 'en'],
    [3.999, 'en'],
    [4.004, 'en'],
    [5, 'en'],
    [1, 'pt'],
    [3.47, 'pt'],
  ] as const)(
    'paint %s as the toolkit rating control does, with its reading in %s',
    async (rating, language) => {
      const theme = KelvoTheme.of()
      // The locale's theme carries the wording of the rating's reading, so both rows must be
      // rendered under it.
      const { muiTheme } = await loadToolkitLocale(language)
      const ours = render(
        <ThemeProvider theme={muiTheme}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <EnduranceStars rating={rating} />
          </div>
        </ThemeProvider>,
      ).container
      // The reference uses the same icon, size and colours and a precision of a hundredth, which
      // leaves drawing and layout as the only possible differences.
      const theirs = render(
        <ThemeProvider theme={muiTheme}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Rating
              readOnly
              max={5}
              precision={0.01}
              value={rating}
              icon={<StarRounded sx={{ fontSize: 40, color: theme.secondary }} />}
              emptyIcon={<StarRounded sx={{ fontSize: 40, color: theme.tertiary }} />}
            />
          </div>
        </ThemeProvider>,
      ).container
      // The pattern accepts the singular and plural reading of either language, so one query
      // serves every case.
      const row = within(ours).getByRole('img', { name: /(Star|Estrela)s?$/ })
      const reference = within(theirs).getByRole('img', { name: /(Star|Estrela)s?$/ })
      expect(row).toHaveAccessibleName(reference.getAttribute('aria-label')!)
      expect(row.getBoundingClientRect().width).toBe(reference.getBoundingClientRect().width)
      expect(row.getBoundingClientRect().height).toBe(reference.getBoundingClientRect().height)
      // Positions and sizes were rounded to two decimals, so tiny floating point differences do
      // not fail the comparison.
      expect(painted(row)).toEqual(painted(reference))
    },
  )
})
