import { AppRoot } from './AppRoot';

/** Draws nothing: push messaging loaded the app's code in the background. */
export function AppFake() {
  return null;
}

export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return <AppFake />;
  return <AppRoot />;
}
