/** The technique types in menu order, each with the key of its label. */
export const TECHNIQUE_TYPES: readonly (readonly [value: string, labelKey: string])[] = [
  ['Submission', '2f63niqr'],
  ['Pin', '6f0z6o17'],
  ['Position', 'pcjmm3c6'],
  ['Guard Pass', 'qswksnox'],
  ['Guard Position', '6g83d3p6'],
  ['Escape', 'ks3j1by5'],
  ['Sweep', 'ecy8gfya'],
  ['Takedown', 'y43g7ccn'],
  ['Grip', '8x6o8zwf'],
]

/** The categories or targets in menu order, each with the key of its label. */
export const TECHNIQUE_CATEGORIES: readonly (readonly [value: string, labelKey: string])[] = [
  ['Foot', 'acgimebj'],
  ['Ankle', 'j2qctq2p'],
  ['Knee', 'ntp4f714'],
  ['Leg', 'rv755q31'],
  ['Hip', '34e52qzr'],
  ['Back', '78e01gmc'],
  ['Torso', 'ep4rehkj'],
  ['Neck', '2bgejrbj'],
  ['Head', '0fv94f30'],
  ['Spine', 'e7mt4fll'],
  ['Shoulder', 'o9082rxx'],
  ['Arm', 'snolm0f9'],
  ['Elbow', 'bzemi3oa'],
  ['Wrist', '1k3fipvz'],
  ['Hand', 'qcgajmqt'],
  ['Guard Pass', 'qwd69zde'],
  ['Guard Position', 's1jfl9li'],
  ['Pin', 'p8a7czit'],
  ['Takedown', '34zmgirb'],
  ['Sweep', 'djw0kibm'],
  ['Escape', 'cls6v2ms'],
]
