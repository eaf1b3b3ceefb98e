import { useEffect, useState, type ComponentType } from 'react';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';

let loaded: ComponentType<SpinLoadingProps> | undefined;
let pending: Promise<void> | undefined;

/**
 * Fetches the spinner's code. It brings the animation library along, a tenth of the start-up code,
 * so the first screen starts without it. A failed fetch is asked again by the next spinner drawn.
 */
export function loadSpinner(): Promise<void> {
  pending ??= import('antd-mobile/es/components/spin-loading').then(
    (module) => {
      loaded = module.default;
    },
    () => {
      pending = undefined;
    },
  );
  return pending;
}

/** The spinner; until its code is in, a blank of its size holds its place (offline too). */
export function Spinner(props: SpinLoadingProps) {
  const [Spin, setSpin] = useState(() => loaded);
  useEffect(() => {
    if (Spin !== undefined) return;
    let mounted = true;
    void loadSpinner().then(() => {
      if (mounted && loaded !== undefined) setSpin(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, [Spin]);
  if (Spin !== undefined) return <Spin {...props} />;
  const size = props.style?.['--size'] ?? '32px';
  return (
    <span
      className="spinner-placeholder"
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size }}
    />
  );
}
