// The parts of valibot the records are built from, named one by one: the bundler keeps only what
// is named here, where a namespace import of the package would bring the whole library along.
// Add a part here before a record uses it.
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
export {
  array,
  check,
  custom,
  fallback,
  finite,
  literal,
  looseObject,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  parse,
  pipe,
  regex,
  safeInteger,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';
