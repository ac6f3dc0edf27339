/*
 * Reads and writes rows of auth.users and shapes them for the service's answers. Each query
 * returns the same column list, so a row from a lookup, insert or update can go straight to
 * userJson. Addresses are normalised both when stored and when looked up, so the two match
 * whatever case was typed.
 */
import type { Queryable } from '../context'

/** A row of auth.users as the service reads it. */
export interface AuthUser {
  id: string
  email: string
  /**
   * userJson leaves this out, so it does not reach the answers built there.
   */
  encrypted_password: string
  email_confirmed_at: Date | null
  confirmation_sent_at: Date | null
  last_sign_in_at: Date | null
  raw_app_meta_data: Record<string, unknown>
  raw_user_meta_data: Record<string, unknown>
  created_at: Date
  updated_at: Date
}

/**
 * Must name the same columns as AuthUser, since the type given to a query is not checked at run
 * time.
 */
const COLUMNS = `id, email, encrypted_password, email_confirmed_at, confirmation_sent_at, last_sign_in_at,
  raw_app_meta_data, raw_user_meta_data, created_at, updated_at`

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase()
}

export async function findUserByEmail(db: Queryable, email: string): Promise<AuthUser | undefined> {
  const result = await db.query<AuthUser>(`select ${COLUMNS} from auth.users where email = $1`, [
    normaliseEmail(email),
  ])
  return result.rows[0]
}

/**
 * The cast makes a malformed id fail the query instead of finding nobody.
 */
export async function findUserById(db: Queryable, id: string): Promise<AuthUser | undefined> {
  const result = await db.query<AuthUser>(`select ${COLUMNS} from auth.users where id = $1::uuid`, [id])
  return result.rows[0]
}

export interface NewUser {
  email: string
  passwordHash: string
  confirmed: boolean
  metadata?: Record<string, unknown>
}

/** Inserts the user; undefined when the e-mail address is taken. A confirmed user counts as signed in now. */
export async function insertUser(db: Queryable, user: NewUser): Promise<AuthUser | undefined> {
  // A taken address yields no row, so no separate lookup is needed that two sign-ups at once could
  // both pass. An unconfirmed user gets confirmation_sent_at instead of the other two times.
  const result = await db.query<AuthUser>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, last_sign_in_at, confirmation_sent_at, raw_user_meta_data)
     values ($1, $2, case when $3 then now() end, case when $3 then now() end, case when $3 then null else now() end, $4::jsonb)
     on conflict (email) do nothing
     returning ${COLUMNS}`,
    [normaliseEmail(user.email), user.passwordHash, user.confirmed, JSON.stringify(user.metadata ?? {})],
  )
  return result.rows[0]
}

/**
 * Changes only what is given, in one statement, though updated_at moves on each call. The id must
 * belong to an existing user.
 */
export async function updateUser(
  db: Queryable,
  id: string,
  changes: {
    passwordHash?: string
    /**
     * Merged by top-level key: {a: 1, b: 2} changed with {b: 3} becomes {a: 1, b: 3}. A nested
     * object is replaced whole.
     */
    metadata?: Record<string, unknown>
    /**
     * True keeps an earlier confirmation time; false or absent does not take one away.
     */
    confirmed?: boolean
    signedIn?: boolean
  },
): Promise<AuthUser> {
  const result = await db.query<AuthUser>(
    `update auth.users set
       encrypted_password = coalesce($2, encrypted_password),
       raw_user_meta_data = raw_user_meta_data || coalesce($3::jsonb, '{}'),
       email_confirmed_at = case when $4 then coalesce(email_confirmed_at, now()) else email_confirmed_at end,
       last_sign_in_at = case when $5 then now() else last_sign_in_at end,
       updated_at = now()
     where id = $1::uuid
     returning ${COLUMNS}`,
    [
      id,
      changes.passwordHash ?? null,
      changes.metadata ? JSON.stringify(changes.metadata) : null,
      !!changes.confirmed,
      !!changes.signedIn,
    ],
  )
  return result.rows[0]
}

/**
 * Undefined rather than null, so that JSON leaves the field out.
 */
const iso = (date: Date | null) => (date ? date.toISOString() : undefined)

/** The user object of the service's answers. */
export function userJson(user: AuthUser): Record<string, unknown> {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: iso(user.email_confirmed_at),
    confirmed_at: iso(user.email_confirmed_at),
    confirmation_sent_at: iso(user.confirmation_sent_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    phone: '',
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: [],
    created_at: user.created_at.toISOString(),
    updated_at: user.updated_at.toISOString(),
    is_anonymous: false,
  }
}
