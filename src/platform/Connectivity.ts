import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls back on every change; the returned function stops listening. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export function toConnectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'cellular') return 'mobile';
  // Browsers often report "unknown" while online; that is a usable connection.
  return 'wifi';
}

const capacitorConnectivity: Connectivity = {
  current: async () => toConnectionKind(await Network.getStatus()),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(toConnectionKind(status)));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

/** Test double: a connection that a test switches by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  constructor(public kind: ConnectionKind = 'wifi') {}
  async current() {
    return this.kind;
  }
  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(kind: ConnectionKind) {
    this.kind = kind;
    for (const l of this.listeners) l(kind);
  }
}

export let connectivity: Connectivity = capacitorConnectivity;

export function setConnectivity(service: Connectivity): void {
  connectivity = service;
}
