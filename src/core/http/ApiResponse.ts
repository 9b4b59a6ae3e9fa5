import { readString } from './json';

/** The answer of a writing call: whether it succeeded, a text to show, and the answer's body. */
export class ApiResponse {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  /** What to show the user: the body's "message" when it has one, else this response's message. */
  serverMessage(): string {
    const fromServer = readString(this.data, 'message');
    if (fromServer && fromServer.trim() !== '') return fromServer;
    return this.message ?? '';
  }
}
