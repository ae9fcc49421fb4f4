import type { Fault } from '#/../sandbox/state/FaultTable';

/** What the school answers a path with in place of its real answer. Tests only. */
export type Failure = Omit<Fault, 'school' | 'path'>;

/** The server's refusal of the session. */
export const UNAUTHENTICATED: Failure = {
  status: 401,
  body: { errors: [{ code: '401', message: 'Unauthenticated.' }] },
};

/**
 * The ways a load fails with the session kept, as rows of a table of cases: no connection, a 404,
 * a 422 whose error says `refusal`, and a 201 carrying `created`.
 */
export const loadFailures = (refusal: string, created: unknown): [string, Failure][] => [
  ['the connection drops', { drop: true }],
  ['a 404', { status: 404 }],
  ['a 422 with errors', { status: 422, body: { errors: [{ code: '422', message: refusal }] } }],
  ['an answer of 201', { status: 201, body: created }],
];
