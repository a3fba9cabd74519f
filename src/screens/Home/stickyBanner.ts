import { safeAreaViewRef } from '../../services/refs';

interface NativePropsTarget {
  setNativeProps?: (props: { style: Record<string, unknown> }) => void;
}

/**
 * Parks the sticky bottom banner out of sight during a long-background refresh, and puts it
 * back in the flow afterwards. A banner that is not mounted is simply not moved.
 */
export function moveStickyBanner(hidden: boolean): void {
  const container = safeAreaViewRef.current as unknown as NativePropsTarget | null;
  if (!container || typeof container.setNativeProps !== 'function') return;
  container.setNativeProps({
    style: hidden ? { position: 'absolute', bottom: -1000 } : { position: 'relative', bottom: 0 },
  });
}
