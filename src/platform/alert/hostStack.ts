/**
 * The alert hosts mounted now, oldest first. A modal draws over the page, so a modal that holds a
 * host of its own mounts it after the root's: only the newest host draws the alert, and the
 * older ones draw nothing until it unmounts, so an alert is never drawn twice.
 */
export interface HostStack {
  add(host: symbol): void;
  remove(host: symbol): void;
  top(): symbol | undefined;
  subscribe(listener: () => void): () => void;
}

export function createHostStack(): HostStack {
  let hosts: symbol[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    add(host) {
      hosts = [...hosts.filter((other) => other !== host), host];
      notify();
    },
    remove(host) {
      if (!hosts.includes(host)) return;
      hosts = hosts.filter((other) => other !== host);
      notify();
    },
    top: () => hosts[hosts.length - 1],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
