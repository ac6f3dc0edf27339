import { KVFirebaseStruct } from './kv_firebase_struct'
import type { FieldsInit } from './struct_field'
import { isJsonObject, readFields } from './struct_field'

const FIELDS = [
  { name: 'displayName', key: 'display_name', kind: 'text' },
  { name: 'email', key: 'email', kind: 'text' },
  { name: 'subsCount', key: 'subs_count', kind: 'int' },
  { name: 'tapsCount', key: 'taps_count', kind: 'int' },
  { name: 'sweepsCount', key: 'sweeps_count', kind: 'int' },
  { name: 'escapesCount', key: 'escapes_count', kind: 'int' },
  { name: 'passesCount', key: 'passes_count', kind: 'int' },
  { name: 'takedownsCount', key: 'takedowns_count', kind: 'int' },
  { name: 'roundsCount', key: 'rounds_count', kind: 'int' },
  { name: 'rollsSessionAvg', key: 'rolls_session_avg', kind: 'real' },
  { name: 'subsSessionAvg', key: 'subs_session_avg', kind: 'real' },
  { name: 'tapsSessionAvg', key: 'taps_session_avg', kind: 'real' },
  { name: 'escapesSessionAvg', key: 'escapes_session_avg', kind: 'real' },
  { name: 'passesSessionAvg', key: 'passes_session_avg', kind: 'real' },
  { name: 'sweepsSessionAvg', key: 'sweeps_session_avg', kind: 'real' },
  { name: 'takedownsSessionAvg', key: 'takedowns_session_avg', kind: 'real' },
  { name: 'avgSessionRating', key: 'avg_session_rating', kind: 'real' },
  { name: 'sessionsCount', key: 'sessions_count', kind: 'int' },
  { name: 'giPercentage', key: 'gi_percentage', kind: 'real' },
  { name: 'noGiPercentage', key: 'no_gi_percentage', kind: 'real' },
  { name: 'submissionRate', key: 'submission_rate', kind: 'real' },
  { name: 'tapRate', key: 'tap_rate', kind: 'real' },
  { name: 'rollsPerRoundIndex', key: 'rolls_per_round_index', kind: 'real' },
  { name: 'totalHoursOnMats', key: 'total_hours_on_mats', kind: 'real' },
  { name: 'rollsCount', key: 'rolls_count', kind: 'int' },
  { name: 'totalHoursRolling', key: 'total_hours_rolling', kind: 'real' },
  { name: 'totalHoursResting', key: 'total_hours_resting', kind: 'real' },
  { name: 'injuriesCount', key: 'injuries_count', kind: 'int' },
  { name: 'techniquesLearnedCount', key: 'techniques_learned_count', kind: 'int' },
] as const

export type GeneralUserStatsInit = FieldsInit<typeof FIELDS>

/** The general statistics of one user over a period: counts, per-session averages, shares, rates and hours. */
export class GeneralUserStatsStruct extends KVFirebaseStruct {
  constructor(init: GeneralUserStatsInit = {}) {
    super(init)
  }

  static fromMap(map: Readonly<Record<string, unknown>>): GeneralUserStatsStruct {
    return new GeneralUserStatsStruct(readFields(map, FIELDS))
  }

  /** `fromMap` of a JSON object; anything else gives undefined without an error. */
  static maybeFromMap(value: unknown): GeneralUserStatsStruct | undefined {
    return isJsonObject(value) ? GeneralUserStatsStruct.fromMap(value) : undefined
  }

  protected get structName(): string {
    return 'GeneralUserStatsStruct'
  }

  protected get fieldSpecs(): typeof FIELDS {
    return FIELDS
  }

  get displayName(): string {
    return this.text('displayName')
  }
  set displayName(value: string | undefined) {
    this.values.displayName = value
  }

  get email(): string {
    return this.text('email')
  }
  set email(value: string | undefined) {
    this.values.email = value
  }

  get subsCount(): number {
    return this.num('subsCount')
  }
  set subsCount(value: number | undefined) {
    this.values.subsCount = value
  }

  get tapsCount(): number {
    return this.num('tapsCount')
  }
  set tapsCount(value: number | undefined) {
    this.values.tapsCount = value
  }

  get sweepsCount(): number {
    return this.num('sweepsCount')
  }
  set sweepsCount(value: number | undefined) {
    this.values.sweepsCount = value
  }

  get escapesCount(): number {
    return this.num('escapesCount')
  }
  set escapesCount(value: number | undefined) {
    this.values.escapesCount = value
  }

  get passesCount(): number {
    return this.num('passesCount')
  }
  set passesCount(value: number | undefined) {
    this.values.passesCount = value
  }

  get takedownsCount(): number {
    return this.num('takedownsCount')
  }
  set takedownsCount(value: number | undefined) {
    this.values.takedownsCount = value
  }

  get roundsCount(): number {
    return this.num('roundsCount')
  }
  set roundsCount(value: number | undefined) {
    this.values.roundsCount = value
  }

  get rollsSessionAvg(): number {
    return this.num('rollsSessionAvg')
  }
  set rollsSessionAvg(value: number | undefined) {
    this.values.rollsSessionAvg = value
  }

  get subsSessionAvg(): number {
    return this.num('subsSessionAvg')
  }
  set subsSessionAvg(value: number | undefined) {
    this.values.subsSessionAvg = value
  }

  get tapsSessionAvg(): number {
    return this.num('tapsSessionAvg')
  }
  set tapsSessionAvg(value: number | undefined) {
    this.values.tapsSessionAvg = value
  }

  get escapesSessionAvg(): number {
    return this.num('escapesSessionAvg')
  }
  set escapesSessionAvg(value: number | undefined) {
    this.values.escapesSessionAvg = value
  }

  get passesSessionAvg(): number {
    return this.num('passesSessionAvg')
  }
  set passesSessionAvg(value: number | undefined) {
    this.values.passesSessionAvg = value
  }

  get sweepsSessionAvg(): number {
    return this.num('sweepsSessionAvg')
  }
  set sweepsSessionAvg(value: number | undefined) {
    this.values.sweepsSessionAvg = value
  }

  get takedownsSessionAvg(): number {
    return this.num('takedownsSessionAvg')
  }
  set takedownsSessionAvg(value: number | undefined) {
    this.values.takedownsSessionAvg = value
  }

  get avgSessionRating(): number {
    return this.num('avgSessionRating')
  }
  set avgSessionRating(value: number | undefined) {
    this.values.avgSessionRating = value
  }

  get sessionsCount(): number {
    return this.num('sessionsCount')
  }
  set sessionsCount(value: number | undefined) {
    this.values.sessionsCount = value
  }

  get giPercentage(): number {
    return this.num('giPercentage')
  }
  set giPercentage(value: number | undefined) {
    this.values.giPercentage = value
  }

  get noGiPercentage(): number {
    return this.num('noGiPercentage')
  }
  set noGiPercentage(value: number | undefined) {
    this.values.noGiPercentage = value
  }

  get submissionRate(): number {
    return this.num('submissionRate')
  }
  set submissionRate(value: number | undefined) {
    this.values.submissionRate = value
  }

  get tapRate(): number {
    return this.num('tapRate')
  }
  set tapRate(value: number | undefined) {
    this.values.tapRate = value
  }

  get rollsPerRoundIndex(): number {
    return this.num('rollsPerRoundIndex')
  }
  set rollsPerRoundIndex(value: number | undefined) {
    this.values.rollsPerRoundIndex = value
  }

  get totalHoursOnMats(): number {
    return this.num('totalHoursOnMats')
  }
  set totalHoursOnMats(value: number | undefined) {
    this.values.totalHoursOnMats = value
  }

  get rollsCount(): number {
    return this.num('rollsCount')
  }
  set rollsCount(value: number | undefined) {
    this.values.rollsCount = value
  }

  get totalHoursRolling(): number {
    return this.num('totalHoursRolling')
  }
  set totalHoursRolling(value: number | undefined) {
    this.values.totalHoursRolling = value
  }

  get totalHoursResting(): number {
    return this.num('totalHoursResting')
  }
  set totalHoursResting(value: number | undefined) {
    this.values.totalHoursResting = value
  }

  get injuriesCount(): number {
    return this.num('injuriesCount')
  }
  set injuriesCount(value: number | undefined) {
    this.values.injuriesCount = value
  }

  get techniquesLearnedCount(): number {
    return this.num('techniquesLearnedCount')
  }
  set techniquesLearnedCount(value: number | undefined) {
    this.values.techniquesLearnedCount = value
  }
}
