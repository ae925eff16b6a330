/** What a typed box accepts; checked on every write and on every value read back from disk. */
export interface BoxValueKind<T> {
  readonly name: string;
  accepts(value: unknown): value is T;
}

export const textValues: BoxValueKind<string> = {
  name: 'text',
  accepts: (value): value is string => typeof value === 'string',
};

// Non-finite numbers have no JSON form; accepting them would silently store null.
export const numberValues: BoxValueKind<number> = {
  name: 'number',
  accepts: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};

export const integerValues: BoxValueKind<number> = {
  name: 'integer',
  accepts: (value): value is number => Number.isSafeInteger(value),
};

export const realValues: BoxValueKind<number> = { ...numberValues, name: 'real' };

export const truthValues: BoxValueKind<boolean> = {
  name: 'truth value',
  accepts: (value): value is boolean => typeof value === 'boolean',
};
