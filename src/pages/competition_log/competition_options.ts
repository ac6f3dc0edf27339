// The drop-down choices of the form: option values with the keys of their labels.
export const AGE_DIVISIONS = [
  ['Juvenile', 'w6qdzd73'],
  ['Adult', 't3xyynl2'],
  ['Master 1', 'd48a0pcs'],
  ['Master 2', 'wy4hjtcg'],
  ['Master 3', '5658xlit'],
  ['Master 4', 'i0x3brcg'],
  ['Master 5', 'sis5mvqq'],
  ['Master 6', 'satbvqxr'],
  ['Master', 'ulkcqgml'],
  ['Senior', 'gvvwgh4c'],
  ['Executive', '95bv14tm'],
] as const

export const BELTS_AND_SKILLS = [
  ['White', '8fkkk7vj'],
  ['Blue', '6l738wm0'],
  ['Purple', 'u64s9fju'],
  ['Brown', 'n5rky9in'],
  ['Black', '8slaluh8'],
  ['Coral', 'tn7isjpi'],
  ['Novice', '13c39kvu'],
  ['Beginner', 'bsls52qt'],
  ['Intermediate', 'il4iof3a'],
  ['Advanced', '0dlisddx'],
  ['Expert', 'azzuh3fg'],
] as const
