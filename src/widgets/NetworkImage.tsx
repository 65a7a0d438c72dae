import { useCallback, useState, type CSSProperties } from 'react';
import { useRowT } from './useRowT';
import './NetworkImage.css';

export interface NetworkImageProps {
  src: string;
  /** Shown instead when `src` cannot be loaded. */
  fallbackSrc: string;
  height?: number;
  width?: number;
  alt?: string;
}

/**
 * Ionic's md circular spinner as `BusySpinner` shows it, drawn in place: every card of a long list
 * shows one while its picture loads, and an `IonSpinner` is a custom element with a shadow root to set
 * up for each.
 */
function LoadingSpinner() {
  const t = useRowT();
  return (
    <span className="qz-picture-spinner" role="progressbar" aria-label={t('comman.key_loading')}>
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

// Addresses that have loaded in this session. A row that a long list mounts again, or another row with
// the same picture, finds it in the browser's cache: it is drawn at once, without a spinner and without
// a second render when the load event comes. A failed address is tried again on every mount.
const loaded = new Set<string>();

function Loader({ src, fallbackSrc, height, width, alt = '' }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    loaded.has(src) ? 'loaded' : 'loading',
  );
  // React gives a new picture its address twice, before and after it enters the document, and each
  // time the browser looks the picture up again: set once, as the picture is put in place.
  const load = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && img.getAttribute('src') !== src) img.src = src;
    },
    [src],
  );
  const size: CSSProperties = {
    ...(height !== undefined ? { height: `${height}px` } : {}),
    ...(width !== undefined ? { width: `${width}px` } : {}),
  };
  if (state === 'failed') {
    return <img className="qz-network-image" style={size} src={fallbackSrc} alt={alt} data-state="failed" />;
  }
  return (
    <span className="qz-network-image-frame" style={size}>
      {state === 'loading' && (
        <span className="qz-network-image-loading">
          <LoadingSpinner />
        </span>
      )}
      <img
        className={`qz-network-image${state === 'loading' ? ' qz-network-image-hidden' : ''}`}
        style={size}
        ref={load}
        alt={alt}
        data-state={state}
        onLoad={() => {
          loaded.add(src);
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** A backend picture, covering its box: a spinner while it loads, the fallback when it cannot. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts loading afresh.
  return <Loader key={props.src} {...props} />;
}
