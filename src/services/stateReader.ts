/**
 * Read access to the app store for the service modules. The store registers its reader once it
 * exists (see `setMasterFetchStateReader`); until then every read sees an empty state, so a
 * request made before the store is built uses the built-in addresses.
 */
export type StateReader = () => unknown;

let readState: StateReader = () => ({});

export function setStateReader(reader: StateReader): void {
  readState = reader;
}

export function currentState(): unknown {
  return readState();
}

/** The configuration document held in the store right now (the empty record before it loads). */
export function currentConfigs(): unknown {
  const state = currentState() as { configsDataSource?: { configs?: unknown } } | null | undefined;
  return state?.configsDataSource?.configs;
}
