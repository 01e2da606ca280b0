/*
 * Decides where a failed registration is reported. A conflict is put on the e-mail field, a
 * validation failure on the fields it names, and whatever is left goes to a sheet with one
 * message.
 */
import { getApiErrorMessage, isHttpError } from '@/core/api/errors';

import { STEP_ONE_FIELDS } from './schemas';

export type RegisterField = 'fullName' | 'email' | 'phone' | 'password';

export type RegisterFailure =
  | { kind: 'fields'; fields: Partial<Record<RegisterField, string>>; backToStepOne: boolean }
  | { kind: 'sheet'; message: string };

const SERVER_FIELDS = new Set<string>(['fullName', 'email', 'phone', 'password']);
/**
 * Typed as a set of plain strings so that it can be asked about names taken from Object.keys.
 */
const STEP_ONE = new Set<string>(STEP_ONE_FIELDS);

// Sorts a failed registration into messages under the fields or one message on the error sheet.
export function sortRegisterError(error: unknown): RegisterFailure {
  const status = isHttpError(error) ? error.response?.status : undefined;
  const body: unknown = isHttpError(error) ? error.response?.data : undefined;
  // A body that is missing, null or plain text becomes an empty record, so the property reads
  // below cannot throw.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

  if (status === 409) {
    const text = typeof record.error === 'string' && record.error !== '' ? record.error : null;
    return {
      kind: 'fields',
      fields: { email: text ?? 'Email is already registered' },
      backToStepOne: true,
    };
  }

  // Details in another shape, such as a record, skip this branch and get the general message at
  // the end.
  if (status === 422 && Array.isArray(record.details)) {
    const fields: Partial<Record<RegisterField, string>> = {};
    for (const entry of record.details as unknown[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { path, message } = entry as { path?: unknown; message?: unknown };
      const field = Array.isArray(path) ? path[0] : undefined;
      // The name comes from the service, so it is checked against the known fields before the cast
      // below relies on it.
      if (typeof field !== 'string' || !SERVER_FIELDS.has(field) || typeof message !== 'string') {
        continue;
      }
      // A later entry for the same field overwrites the earlier one.
      fields[field as RegisterField] = message;
    }
    const named = Object.keys(fields);
    if (named.length > 0) {
      // One field from step one is enough to go back: phone and password give true, password alone
      // gives false.
      return { kind: 'fields', fields, backToStepOne: named.some((f) => STEP_ONE.has(f)) };
    }
    return { kind: 'sheet', message: getApiErrorMessage(error, 'Validation failed') };
  }

  return { kind: 'sheet', message: getApiErrorMessage(error, 'Registration failed') };
}
