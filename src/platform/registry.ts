// Any class, whatever its constructor takes; only used as a map key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

export class NotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

/** Process-wide map from controller type to its one instance. */
class Registry {
  private readonly instances = new Map<ControllerType<unknown>, unknown>();

  put<T>(type: ControllerType<T>, instance: T): T {
    this.instances.set(type, instance);
    return instance;
  }

  /** Registers what `create` completes with; nothing is registered if it fails. */
  async putAsync<T>(type: ControllerType<T>, create: () => Promise<T>): Promise<T> {
    const instance = await create();
    return this.put(type, instance);
  }

  find<T>(type: ControllerType<T>): T {
    if (!this.instances.has(type)) throw new NotRegisteredError(type.name);
    return this.instances.get(type) as T;
  }

  /** Tests start each case from an empty registry. */
  reset(): void {
    this.instances.clear();
  }
}

export const registry = new Registry();
