import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { chunkLoader } from '../../services/chunkLoader';

/** Draws nothing in place of a part whose code could not be fetched; its next mounting tries again. */
class SkipOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A part of the app that is not drawn at start (an overlay, a modal), made from code fetched on
 * first use: nothing is drawn, and nothing fetched, until `needed` has held for its props once;
 * from then on the part is drawn as soon as its code has arrived. A failed fetch draws nothing
 * and is tried again at the part's next mounting.
 */
export function onDemand<P extends object>(
  fetchPart: () => Promise<ComponentType<P>>,
  needed: (props: P) => boolean = () => true,
  /** Drawn while the code is on its way (nothing unless given). */
  placeholder?: (props: P) => ReactNode,
): ComponentType<P> & { preload(): Promise<unknown> } {
  const loader = chunkLoader(fetchPart);
  const attempt = (): ComponentType<P> =>
    loader.current() ?? lazy(() => loader.load().then((part) => ({ default: part })));

  function Drawn(props: P) {
    const [Part] = useState<ComponentType<P>>(attempt);
    return (
      <SkipOnFailure>
        <Suspense fallback={placeholder ? placeholder(props) : null}>
          <Part {...props} />
        </Suspense>
      </SkipOnFailure>
    );
  }

  function OnDemand(props: P) {
    const [wanted, setWanted] = useState(false);
    if (!wanted && needed(props)) setWanted(true);
    return wanted || needed(props) ? <Drawn {...props} /> : null;
  }
  return Object.assign(OnDemand, { preload: () => loader.load() });
}
