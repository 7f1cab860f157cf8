// Typed failures of the Kinesis channel operations, so the Kinesis receiver
// can decide by type and code whether to try again.
interface ExceptionOptions {
  cause?: unknown;
}

export class ForbiddenException extends Error {
  override readonly name = 'ForbiddenException';
  readonly errorCode: string;

  constructor(errorCode = '', message = '', options: ExceptionOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.errorCode = errorCode;
  }

  getErrorCode(): string {
    return this.errorCode;
  }
}

export class HttpException extends Error {
  override readonly name = 'HttpException';
  readonly code: number;
  readonly errorCode?: string;

  constructor(code: number, errorCode?: string, message = '', options: ExceptionOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.code = code;
    this.errorCode = errorCode;
  }

  getCode(): number {
    return this.code;
  }

  getErrorCode(): string | undefined {
    return this.errorCode;
  }
}
