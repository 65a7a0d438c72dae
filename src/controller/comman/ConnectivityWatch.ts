import { type ConnectionKind, connectivity } from '../../platform/Connectivity';

/**
 * The connectivity service's changes for pages, which reach the platform only through controllers.
 * A page switches to its no-connection view on "none" and back on any other kind.
 */
export class ConnectivityWatch {
  private constructor() {}

  /** Calls back on every change; the returned function stops listening. */
  static subscribe(listener: (connected: boolean, kind: ConnectionKind) => void): () => void {
    return connectivity.onChange((kind) => listener(kind !== 'none', kind));
  }
}
