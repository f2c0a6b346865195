/** The kind of a repository result; repositories produce only the first three. */
export const ResponseType = {
  success: 'ResponseType.success',
  validationError: 'ResponseType.validationError',
  serverError: 'ResponseType.serverError',
  networkError: 'ResponseType.networkError',
  clientError: 'ResponseType.clientError',
} as const;
export type ResponseType = (typeof ResponseType)[keyof typeof ResponseType];
