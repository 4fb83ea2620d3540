// Puts each operation's checks from the table of operations in front of it: the amounts first,
// then who may. Only the outermost operation asks who may: what it runs inside (a take replacing
// a service, a cancellation voiding receipts) is part of what it was allowed to do.
import { checkAccess } from "./access-gate.ts";
import { AmountRefused } from "./amount-gate.ts";
import type { AppStore } from "./app-store.ts";
import { operationNames, operations } from "./operations.ts";

type Method = (...args: unknown[]) => unknown;

/** How deep each store is in guarded operations; only the outermost is checked. */
const depth = new WeakMap<object, number>();

function wrap(prototype: object, name: string, around: (method: Method) => Method): void {
  const method = Reflect.get(prototype, name) as Method;
  Object.defineProperty(prototype, name, {
    configurable: true,
    writable: true,
    value: around(method),
  });
}

/** Guards each operation of the store class whose prototype this is. */
export function guardOperations(prototype: object): void {
  for (const name of operationNames) {
    const { may, amounts } = operations[name];
    if (may !== "anyone") {
      wrap(
        prototype,
        name,
        (method) =>
          function (this: AppStore, ...args: unknown[]) {
            const level = depth.get(this) ?? 0;
            if (level === 0) checkAccess(this, name, may, args);
            depth.set(this, level + 1);
            try {
              return method.apply(this, args);
            } finally {
              depth.set(this, level);
            }
          },
      );
    }
    if (amounts) {
      wrap(
        prototype,
        name,
        (method) =>
          function (this: AppStore, ...args: unknown[]) {
            if (!amounts(args)) throw new AmountRefused(name);
            return method.apply(this, args);
          },
      );
    }
  }
}
