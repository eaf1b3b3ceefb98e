import '@testing-library/jest-dom/vitest';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

// antd-mobile's imperative Toast and Dialog need a React 19 renderer.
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
