/**
 * What a placeholder screen may show of its route. Development builds and the e2e build show the
 * route's name and parameters so that every navigation can be followed; a release build shows
 * neither. The setting is read once, when the bundle is built.
 */
export const showsRouteParams: boolean = __DEV__ || process.env.EXPO_PUBLIC_SHOW_ROUTE_PARAMS === '1';

/** Keys that hold a token, a password, a user record or contact details: never printed. */
const hiddenKey =
  /token|passw|şifre|sifre|parola|secret|credential|cookie|e-?mail|^auth|^user(info|record|data)?$/i;

export function isHiddenParamKey(key: string): boolean {
  return hiddenKey.test(key);
}

/**
 * The parameters as readable JSON, with hidden keys left out at any depth. Values that JSON
 * cannot hold are left out too; parameters that cannot be written at all (a cycle, a throwing
 * `toJSON`) give "{}".
 */
export function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    return (
      JSON.stringify(
        params,
        (key, value: unknown) => (key !== '' && isHiddenParamKey(key) ? undefined : value),
        2,
      ) ?? '{}'
    );
  } catch {
    return '{}';
  }
}
