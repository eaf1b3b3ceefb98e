import '@testing-library/jest-dom/vitest';
import type { Root } from 'react-dom/client';

// antd-mobile's imperative Toast and Dialog need a React 19 renderer. Tests in the node environment
// (real HTTP servers) have no DOM and cannot load antd-mobile's stylesheets, so they skip this.
if (typeof document !== 'undefined') {
  const { createRoot } = await import('react-dom/client');
  const { unstableSetRender } = await import('antd-mobile');
  unstableSetRender((node, container) => {
    const holder = container as Element & { __testRoot?: Root };
    holder.__testRoot ??= createRoot(container);
    holder.__testRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder.__testRoot?.unmount();
      delete holder.__testRoot;
    };
  });
}
