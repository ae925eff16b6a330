import { RestClient } from '../RestClient';

// Every client of the business API sits beside RestClient as a `*Api.ts`; a new one, or a new
// request function on one, joins this list without anyone touching the tests' tables.
const clientModules = import.meta.glob<Record<string, unknown>>('../*Api.ts', { eager: true });

type ClientClass = abstract new (...args: never[]) => RestClient;

function isClientClass(value: unknown): value is ClientClass {
  return typeof value === 'function' && value.prototype instanceof RestClient;
}

/** The name of every request function the REST clients offer, sorted; names are unique. */
export function requestFunctionNames(): string[] {
  const names = Object.values(clientModules)
    .flatMap((exports) => Object.values(exports).filter(isClientClass))
    .flatMap((client) =>
      Object.getOwnPropertyNames(client.prototype).filter(
        (name) => name !== 'constructor' && typeof client.prototype[name as keyof RestClient] === 'function',
      ),
    );
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  if (repeated.length > 0) throw new Error(`request functions named twice: ${repeated.join(', ')}`);
  return names.toSorted();
}
