/**
 * Base of the app's own exceptions: expected failures that callers may catch and explain, not
 * programming errors. Each subclass names itself (class names do not survive minification).
 */
export abstract class MorvikException extends Error {
  abstract override readonly name: string;
}
