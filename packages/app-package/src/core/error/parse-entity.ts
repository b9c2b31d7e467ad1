/*
 * Runs a parser over a successful JSON result and turns whatever it throws into an AppFailure. The
 * class of the thrown value picks the code, the message and the user text, and the details go into
 * responseData. A result that has already failed skips the parser and keeps its failure.
 */
import { AppLogger } from '../utils/logger';
import { ArgumentError, FormatError } from './decode-errors';
import { textOf } from './exceptions';
import { AppFailure } from './failures';
import { Result } from './result';

type Json = Record<string, unknown>;

/**
 * Part of the messages, the user texts and responseData, whichever entity type the parser builds.
 */
const ENTITY = 'User';

/** Turns a result of a JSON object into a result of an entity; a throwing parser becomes a failure. */
export function parseEntity<E>(result: Result<Json>, parser: (json: Json) => E): Result<E> {
  if (result.isFailure) return Result.failure<E>(result.failure);
  try {
    // Result.map would let a throw escape, hence the try block. The parser has to be synchronous:
    // a promise it returned would count as a success, and its later rejection would not be caught
    // here.
    return Result.success(parser(result.value));
  } catch (thrown) {
    return Result.failure<E>(parsingFailure(thrown));
  }
}

function parsingFailure(thrown: unknown): AppFailure {
  // Includes the error's name, as in 'TypeError: x is not a string', whereas thrown.message is the
  // bare text. The branches below differ in which of the two they quote.
  const error = textOf(thrown);
  const stackTrace = thrown instanceof Error ? (thrown.stack ?? '') : '';
  if (thrown instanceof FormatError || thrown instanceof SyntaxError) {
    AppLogger.instance.error(`🔴 ${ENTITY} Parsing Error:`, thrown);
    const responseData: Record<string, unknown> = { entity: ENTITY, error, stackTrace };
    // The key is added only when there is a source, so its presence means that the decoder
    // supplied one.
    if (thrown instanceof FormatError && thrown.source !== undefined) responseData.source = thrown.source;
    return new AppFailure({
      message: `Failed to parse ${ENTITY}: ${thrown.message}`,
      code: 'MODEL_PARSING_ERROR',
      userMessage: `Terjadi kesalahan saat memproses data ${ENTITY}`,
      responseData,
    });
  }
  if (thrown instanceof TypeError) {
    return new AppFailure({
      message: `Type error while parsing ${ENTITY}: ${error}`,
      code: 'MODEL_TYPE_ERROR',
      userMessage: `Terjadi kesalahan tipe data saat memproses ${ENTITY}`,
      responseData: { entity: ENTITY, error, stackTrace },
    });
  }
  if (thrown instanceof ArgumentError || thrown instanceof RangeError) {
    const responseData: Record<string, unknown> = { entity: ENTITY, error, stackTrace };
    if (thrown instanceof ArgumentError && thrown.invalidValue !== undefined) {
      // Stored as text, so -1 becomes '-1'.
      responseData.invalidValue = String(thrown.invalidValue);
    }
    return new AppFailure({
      message: `Invalid data for ${ENTITY}: ${thrown.message}`,
      code: 'MODEL_ARGUMENT_ERROR',
      userMessage: `Data tidak valid untuk ${ENTITY}`,
      responseData,
    });
  }
  // Takes every remaining case, including thrown values that are not Errors.
  return new AppFailure({
    message: `Unexpected error while parsing ${ENTITY}: ${error}`,
    code: 'MODEL_UNEXPECTED_ERROR',
    userMessage: `Terjadi kesalahan tak terduga saat memproses ${ENTITY}`,
    responseData: { entity: ENTITY, error, stackTrace },
  });
}
