/**
 * A stylesheet that React hoists into the document head once, however many parts render it: parts drawn
 * many at a time then set class names instead of resolving styles each.
 */
export function classStylesheet(href: string, rules: readonly string[]) {
  const text = rules.join('\n')
  return function ClassStylesheet() {
    return (
      <style href={href} precedence="default">
        {text}
      </style>
    )
  }
}
