/** A request the backend refuses, with the status and the message its JSON reply carries. */
export class Problem extends Error {
  constructor(
    readonly statusCode: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new Problem(400, message);
export const notFound = (message: string) => new Problem(404, message);
