// Value equality for records that declare an ordered list of their fields.
// Two such records are equal when they are the same object, or of the same run-time type with
// equal field lists; nested records compare by their own lists, arrays and maps by elements in order.

export interface ValueComparable {
  /** The ordered field values that equality and hashing use. */
  equalityFields(): readonly unknown[];
}

/** Base of every value-compared record. */
export abstract class ValueRecord implements ValueComparable {
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

/**
 * Goes by the presence of the method, not by the base class, so a plain object with an
 * `equalityFields` function follows the record rules too.
 */
function isValueComparable(value: unknown): value is ValueComparable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueComparable>).equalityFields === 'function'
  );
}

function hasOwnEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** Equality of two values under the record convention. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // One record is enough to enter this branch, so a record against a plain value ends here as
  // unequal: a record with fields 1 and 2 never equals the array [1, 2].
  if (isValueComparable(a) || isValueComparable(b)) {
    if (!isValueComparable(a) || !isValueComparable(b)) return false;
    // Comparing prototypes keeps a subclass apart from its parent even when both list the same
    // fields.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityFields(), b.equalityFields());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Flattening one level turns the entries [['k', 1]] into ['k', 1] and leaves array values
    // whole. Insertion order counts: two maps with the same entries added in another order are
    // unequal.
    return listEquals([...a.entries()].flat(), [...b.entries()].flat());
  }
  if (hasOwnEquals(a)) return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && a.equals(b);
  return false;
}

/**
 * Numbers are handed out in the order objects are first hashed, so a hash holds for this run of
 * the program and must not be stored. The weak keys let hashed objects still be collected.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // The odd multiplier spreads consecutive counters over 32 bits without making two of them
    // meet: 1 gives 2654435761 and 2 gives 1013904226.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) >>> 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/**
 * `Math.imul` keeps the product within 32 bits and the shift makes the sum unsigned, so a negative
 * `value` is fine. For the text "a" the step is 7 * 31 + 97 = 314.
 */
function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) >>> 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Order matters, as it does in `listEquals`: [1, 2] gives 16370 and [2, 1] gives 16400. An empty
 * list gives the seed, 17.
 */
function listHash(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = combine(hash, valueHash(value));
  return hash;
}

/** Hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      // The bitwise step keeps the low 32 bits, so 0 and 2 ** 32 share a hash, and it maps -0 to
      // 0, which `===` also treats as equal.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'undefined':
      return 0;
    case 'object':
      break;
    default:
      return typeof value === 'symbol' || typeof value === 'function' ? stringHash(String(value)) : 0;
  }
  if (value === null) return 0;
  if (isValueComparable(value)) {
    // The prototype's number is mixed in, so record types with equal field lists normally hash
    // apart, in line with the prototype test in `valueEquals`.
    const type = Object.getPrototypeOf(value) as object | null;
    return combine(type ? identityHash(type) : 0, listHash(value.equalityFields()));
  }
  if (Array.isArray(value)) return listHash(value);
  if (value instanceof Map) return listHash([...value.entries()].flat());
  if (typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return (value as { hashCode(): number }).hashCode();
  }
  return identityHash(value);
}
