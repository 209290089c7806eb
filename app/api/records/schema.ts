// The parts of valibot the records are built from, named one by one: the bundles get a valibot
// cut down to the parts named here (valibotParts.js), so a part a record needs is added here first.
export type { GenericSchema, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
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
