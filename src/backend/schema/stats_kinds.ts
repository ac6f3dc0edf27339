// The per-technique statistics kinds of a training session. Everything that differs from one kind to
// the next is here; the editor, the save, the share text, the Stats tab and the records read it, so a
// new kind is a row of this table and a migration that gives the database its columns.

/**
 * One row a kind, in the order the screens show them:
 * - `name`: the type in the statistics answers and the database, and the selector's `statsKind`;
 * - `word`: the kind word of `getStats`;
 * - `list`: the app state's working list and the logs column of the same name;
 * - `totalColumn`: the logs column holding the sum of the list's counts;
 * - `logsColumns`: 'original' for the kinds the logs table was made with, 'added' for later ones;
 *   a row lists the added kinds' columns after the original ones, as the table does;
 * - `statsKey`: the prefix of the kind's keys in the general statistics (`subs_count`, …);
 * - `techniqueType`: the technique type the selector offers (a tap is caused by a submission);
 * - `labelKey`, `totalColor`: the editor's row label (also the share text's header) and the colour
 *   of its total, a theme colour;
 * - `card`: the Stats tab's card: its texts, its slice colours (ARGB) and whether the slice labels
 *   are light.
 */
export const STATS_KINDS = [
  {
    name: 'Submission',
    word: 'sub',
    list: 'submissions',
    totalColumn: 'totalSubmissions',
    logsColumns: 'original',
    statsKey: 'subs',
    techniqueType: 'Submission',
    labelKey: 't8q7gdp2',
    totalColor: 'submissions',
    card: {
      titleKey: 'rzivzr05',
      explanationKey: 'xuga54uw',
      emptyKey: 'asawfhtr',
      colors: [0xff317256, 0xff398564, 0xff419873, 0xff49ab81, 0xff52bf90],
      lightLabels: true,
    },
  },
  {
    name: 'Tap',
    word: 'tap',
    list: 'taps',
    totalColumn: 'totalTaps',
    logsColumns: 'original',
    statsKey: 'taps',
    techniqueType: 'Submission',
    labelKey: 'pheh5w61',
    totalColor: 'error',
    card: {
      titleKey: '279s7tbz',
      explanationKey: 'r7r0l51y',
      emptyKey: '4ylvfct6',
      colors: [0xff660000, 0xff990000, 0xffcc0000, 0xffe06666, 0xffea9999],
      lightLabels: true,
    },
  },
  {
    name: 'Escape',
    word: 'escape',
    list: 'escapes',
    totalColumn: 'totalEscapes',
    logsColumns: 'original',
    statsKey: 'escapes',
    techniqueType: 'Escape',
    labelKey: 'xpna96v7',
    totalColor: 'info',
    card: {
      titleKey: 'wwwjz944',
      explanationKey: 'kts62tpo',
      emptyKey: 'sxmt8yp7',
      colors: [0xffff5d00, 0xffff8100, 0xffffa600, 0xffffbf00, 0xffffd800],
      lightLabels: false,
    },
  },
  {
    name: 'Sweep',
    word: 'sweep',
    list: 'sweeps',
    totalColumn: 'totalSweeps',
    logsColumns: 'added',
    statsKey: 'sweeps',
    techniqueType: 'Sweep',
    labelKey: 'vgukkohg',
    totalColor: 'sweeps',
    card: {
      titleKey: 'gx2tkclk',
      explanationKey: 'sm21qupz',
      emptyKey: 'v6fgakpp',
      colors: [0xff13345e, 0xff254b7c, 0xff3b68a1, 0xff6991c3, 0xff8cacd8],
      lightLabels: true,
    },
  },
  {
    name: 'Takedown',
    word: 'takedown',
    list: 'takedowns',
    totalColumn: 'totalTakedowns',
    logsColumns: 'original',
    statsKey: 'takedowns',
    techniqueType: 'Takedown',
    labelKey: 'ev55bp7k',
    totalColor: 'sweeps',
    card: {
      titleKey: '3u078ene',
      explanationKey: 'tgbim568',
      emptyKey: 's1tgdlt5',
      colors: [0xff634087, 0xff8549a7, 0xffa86add, 0xffc785ec, 0xffdeb7ff],
      lightLabels: true,
    },
  },
] as const satisfies readonly StatsKindSpec[]

interface StatsKindSpec {
  readonly name: string
  readonly word: string
  readonly list: string
  readonly totalColumn: string
  readonly logsColumns: 'original' | 'added'
  readonly statsKey: string
  readonly techniqueType: string
  readonly labelKey: string
  readonly totalColor: 'submissions' | 'error' | 'info' | 'sweeps'
  readonly card: {
    readonly titleKey: string
    readonly explanationKey: string
    readonly emptyKey: string
    readonly colors: readonly number[]
    readonly lightLabels: boolean
  }
}

export type StatsKind = (typeof STATS_KINDS)[number]
export type StatsKindName = StatsKind['name']
export type StatsList = StatsKind['list']
export type StatsKindOf<N extends StatsKindName> = Extract<StatsKind, { readonly name: N }>

/** The kind of a name from the table; the type says which names there are. */
export function statsKindNamed<N extends StatsKindName>(name: N): StatsKindOf<N> {
  return STATS_KINDS.find((kind) => kind.name === name) as StatsKindOf<N>
}

/** The kind of a kind word, or undefined for any other word. */
export function statsKindOfWord(word: string): StatsKind | undefined {
  return STATS_KINDS.find((kind) => kind.word === word)
}
