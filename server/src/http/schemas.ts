/**
 * Route schemas. Fastify checks a request's body, query and path against them before the route
 * runs, and the route reads the checked values with their types. A refusal says what was wrong
 * in the words the clients have always read ("The field "event" is required.").
 */
import type {
  FastifyError,
  FastifyServerOptions,
  FastifySchemaValidationError,
  FastifyTypeProvider,
} from 'fastify';

/** Which part of the request a refusal is about: "body", "querystring", "params", … */
type SchemaErrorDataVar = NonNullable<FastifyError['validationContext']>;

declare const VALUE: unique symbol;
declare const OPTIONAL: unique symbol;

/** A JSON schema that carries the type of the values it accepts (for the compiler only). */
export type Rule<T> = Readonly<Record<string, unknown>> & { readonly [VALUE]?: T };
type OptionalRule<T> = Rule<T | null | undefined> & { readonly [OPTIONAL]: true };
export type ValueOf<R> = R extends Rule<infer T> ? T : never;

/** Per check keyword, the refusal's words where the generated ones would not do. */
type Refusals = Partial<Record<string, string>>;

const optionalRules = new WeakSet<object>();

/** Routes that declare these schemas read `request.body` and the others with their types. */
export interface RuleTypes extends FastifyTypeProvider {
  readonly validator: this['schema'] extends Rule<infer T> ? T : unknown;
  readonly serializer: this['schema'] extends Rule<infer T> ? T : unknown;
}

interface TextOptions {
  /** Text made only of spaces is refused too. */
  notBlank?: boolean;
  refusals?: Refusals;
}

/** A text of at most `max` characters. */
export function text(max: number, options: TextOptions = {}): Rule<string> {
  return {
    type: 'string',
    maxLength: max,
    ...(options.notBlank ? { notBlank: true } : {}),
    ...(options.refusals ? { refusals: options.refusals } : {}),
  };
}

/** Any text: the route judges it. */
export const ANY_TEXT: Rule<string> = { type: 'string' };

/** A JSON number without a fraction, from `min` to `max`. */
export function whole(min: number, max: number): Rule<number> {
  return { type: 'integer', minimum: min, maximum: max };
}

/** A list of any values; its entries are the route's to check. */
export function list(minItems: number, maxItems: number, refusals: Refusals): Rule<unknown[]> {
  return { type: 'array', minItems, maxItems, refusals };
}

interface GivenOptions {
  /** The whole text must match it. */
  pattern?: string;
  max?: number;
  refusals?: Refusals;
}

/** A text that must be there and not empty. */
export function given(options: GivenOptions = {}): Rule<string> {
  return {
    type: 'string',
    minLength: 1,
    ...(options.max !== undefined ? { maxLength: options.max } : {}),
    ...(options.pattern ? { pattern: options.pattern } : {}),
    ...(options.refusals ? { refusals: options.refusals } : {}),
  };
}

/**
 * A query or path text that must be a plain decimal whole number (no sign, spaces, fraction or
 * exponent) from `min` to `max`; the route reads it as a number.
 */
export function wholeText(min: number, max: number, refusals?: Refusals): Rule<number> {
  return { type: 'string', minLength: 1, wholeText: [min, max], ...(refusals ? { refusals } : {}) };
}

function markOptional<T>(schema: Readonly<Record<string, unknown>>): OptionalRule<T> {
  optionalRules.add(schema);
  // The marks are the compiler's only: the schema object itself is plain JSON Schema.
  return schema as OptionalRule<T>;
}

/** A body field that may be missing or null. */
export function optional<T>(rule: Rule<T>): OptionalRule<T> {
  return markOptional({ ...rule, type: [[rule.type].flat(), 'null'].flat() });
}

/** A query or path text that may be missing (but not repeated). */
export function maybe<T>(rule: Rule<T>): OptionalRule<T> {
  return markOptional({ ...rule });
}

type Shape = Record<string, Rule<unknown>>;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalRule<unknown> ? never : K;
}[keyof S];
type ObjectValue<S extends Shape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
};

/**
 * An object with these fields, in the order they are checked; fields it does not name are
 * allowed and left alone.
 */
export function object<S extends Shape>(
  shape: S,
  refusals?: Refusals,
): Rule<ObjectValue<S> & Record<string, unknown>> {
  const required = Object.entries(shape)
    .filter(([, rule]) => !optionalRules.has(rule))
    .map(([name]) => name);
  return {
    type: 'object',
    properties: shape,
    ...(required.length > 0 ? { required } : {}),
    ...(refusals ? { refusals } : {}),
  };
}

/** The body of a route that reads its fields itself: any JSON object. */
export const ANY_OBJECT: Rule<Record<string, unknown>> = { type: 'object' };

type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;

const WHOLE_TEXT = /^\d{1,15}$/;

function isRange(value: unknown): value is [number, number] {
  return Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';
}

/** The keywords of these schemas beyond JSON Schema's own. */
const routeKeywords: AjvPlugin = (ajv) => {
  ajv.addKeyword({
    keyword: 'notBlank',
    type: 'string',
    schemaType: 'boolean',
    validate: (on: boolean, data: string) => !on || data.trim() !== '',
  });
  ajv.addKeyword({
    keyword: 'wholeText',
    type: 'string',
    schemaType: 'array',
    modifying: true,
    validate: (range: unknown, data: string, _schema, where) => {
      if (!isRange(range) || !WHOLE_TEXT.test(data)) return false;
      const value = Number(data);
      if (value < range[0] || value > range[1]) return false;
      if (where)
        (where.parentData as Record<string | number, unknown>)[where.parentDataProperty] = value;
      return true;
    },
  });
  ajv.addKeyword({ keyword: 'refusals', schemaType: 'object' });
  return ajv;
};

/**
 * Fastify's checker as these schemas need it: no type coercion (a query's "1e2" is not 100, a
 * body's "1" not 1), no defaults and nothing removed; a refusal carries the schema and value
 * it failed on, for its words. Lengths count characters (code points), not UTF-16 units.
 */
export const AJV_OPTIONS: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    coerceTypes: false,
    useDefaults: false,
    removeAdditional: false,
    allErrors: false,
    verbose: true,
  },
  plugins: [routeKeywords],
};

type SchemaObject = Record<string, unknown>;

function asObject(value: unknown): SchemaObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as SchemaObject)
    : undefined;
}

function refusalOf(schema: SchemaObject | undefined, keyword: string): string | undefined {
  const refusals = asObject(schema?.refusals);
  const words = refusals?.[keyword] ?? refusals?.['*'];
  return typeof words === 'string' ? words : undefined;
}

function subjectOf(context: SchemaErrorDataVar | undefined, name: string): string {
  if (context === 'querystring') return `The query parameter "${name}"`;
  if (context === 'params') return `The path parameter "${name}"`;
  return `The field "${name}"`;
}

/** The words of a type refusal: what the value should have been. */
function wrongType(
  subject: string,
  schema: SchemaObject | undefined,
  value: unknown,
  context: SchemaErrorDataVar | undefined,
): string {
  if (context === 'querystring' && Array.isArray(value))
    return `${subject} is given more than once.`;
  if (value === null || value === undefined) return `${subject} is required.`;
  const types = [schema?.type].flat();
  if (types.includes('integer')) return `${subject} must be a whole number.`;
  if (types.includes('string')) return `${subject} must be a text.`;
  if (types.includes('array')) return `${subject} must be a list.`;
  return `${subject} has the wrong type.`;
}

/** The refusal of a request that failed its route's schema, in the clients' words. */
export function refusalText(
  failure: FastifySchemaValidationError,
  context: SchemaErrorDataVar | undefined,
): string {
  const extra = failure as FastifySchemaValidationError & {
    parentSchema?: unknown;
    data?: unknown;
  };
  const parent = asObject(extra.parentSchema);
  const missing =
    failure.keyword === 'required' ? String(failure.params.missingProperty) : undefined;
  const own = missing === undefined ? parent : asObject(asObject(parent?.properties)?.[missing]);
  const words = refusalOf(own, missing === undefined ? failure.keyword : 'required');
  if (words !== undefined) return words;
  if (missing === undefined && failure.instancePath === '') {
    return 'The request body must be a JSON object.';
  }
  const name = missing ?? failure.instancePath.split('/').pop() ?? '';
  const subject = subjectOf(context, name);
  switch (failure.keyword) {
    case 'required':
    case 'minLength':
      return `${subject} is required.`;
    case 'type':
      return wrongType(subject, own, extra.data, context);
    case 'notBlank':
      return `${subject} must not be empty.`;
    case 'maxLength':
      return `${subject} is longer than ${String(failure.params.limit)} characters.`;
    case 'minimum':
    case 'maximum':
      return `${subject} must be between ${String(own?.minimum)} and ${String(own?.maximum)}.`;
    case 'wholeText': {
      const range = own?.wholeText;
      if (typeof extra.data === 'string' && WHOLE_TEXT.test(extra.data) && isRange(range)) {
        return `${subject} must be between ${range[0]} and ${range[1]}.`;
      }
      return `${subject} must be a whole number.`;
    }
    default:
      return `${subject} is not valid.`;
  }
}
