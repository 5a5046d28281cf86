// Answers as the backend writes them: JSON without a charset parameter, errors shaped like Laravel's.
export type Reply = {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
};

export type JsonStyle = { phpJson: boolean };

// PHP's json_encode defaults: "\/" and \uXXXX for everything past ASCII.
function phpEncode(text: string): string {
  return text
    .replace(/\//g, '\\/')
    .replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function json(status: number, value: unknown, style: JsonStyle = { phpJson: false }): Reply {
  const text = JSON.stringify(value);
  return {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache, private' },
    body: style.phpJson ? phpEncode(text) : text,
  };
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

// Laravel sums up several validation problems in its top-level message.
export class ValidationError extends HttpError {
  constructor(errors: Record<string, string[]>) {
    const all = Object.values(errors).flat();
    // Counts messages, not fields: three messages over two fields give "first (and 2 more
    // errors)", two give "first (and 1 more error)", and a single one stands alone. The first
    // message follows the key order of the errors object.
    const more = all.length - 1;
    super(422, more > 0 ? `${all[0]} (and ${more} more error${more > 1 ? 's' : ''})` : all[0], errors);
  }
}

export function errorReply(error: HttpError, style?: JsonStyle): Reply {
  // The errors key is left out altogether when the error has none, instead of being sent as null.
  return json(error.status, error.errors ? { message: error.message, errors: error.errors } : { message: error.message }, style);
}

const DEFAULT_MESSAGES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Content Too Large',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function defaultMessage(status: number): string {
  // A status outside the table falls back by class: 507 gives "Server Error", 418 gives "Error".
  return DEFAULT_MESSAGES[status] ?? (status >= 500 ? 'Server Error' : 'Error');
}
