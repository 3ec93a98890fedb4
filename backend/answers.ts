// The answers every route builds: the "Status"/"Message"/"Data" envelope and the denial.

export const DENIAL_MESSAGE = 'Authorization has been denied for this request.';

export interface Answer {
  status: number;
  /** Written as JSON; bytes are written as they are, with `contentType`. */
  body: unknown;
  contentType?: string;
  /** Further response headers (a photograph's "Cache-Control"). */
  headers?: Record<string, string>;
}

export function envelope(status: string, message: string, data: unknown): Record<string, unknown> {
  return { Status: status, Message: message, Data: data };
}

/** The back end did what was asked. */
export function ok(data: unknown = null, message = ''): Answer {
  return { status: 200, body: envelope('Ok', message, data) };
}

/** A refusal the application reads from the envelope (HTTP 200, "Status" "Error"). */
export function refused(message: string): Answer {
  return { status: 200, body: envelope('Error', message, null) };
}

/** A request the back end cannot take as sent. */
export function failure(status: number, message: string): Answer {
  return { status, body: envelope('Error', message, null) };
}

export function denial(status: number): Answer {
  return { status, body: { Message: DENIAL_MESSAGE } };
}
