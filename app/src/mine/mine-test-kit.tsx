import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../platform/preferences';
import { PageStackView } from '../routers/PageStackView';
import { Routes } from '../routers/routes';
import { PageStack } from '../util/page-stack';

export const LANDING_TEXT = 'landing page';

/** Registers a stand-in landing page, so the tests see where a session ends. */
export function defineTestRoutes(): void {
  Routes.router.define('/wanderAround', () => <div>{LANDING_TEXT}</div>);
}

export async function openStore(values: Record<string, string>): Promise<PreferencesStore> {
  return openPreferences({ backend: memoryPreferencesBackend(values), secrets: null });
}

/** Renders `element` as the only screen of a fresh page stack. */
export function renderScreen(element: ReactElement): PageStack {
  const stack = new PageStack();
  act(() => {
    stack.push(element, { transition: 'none' });
  });
  render(<PageStackView stack={stack} />);
  return stack;
}
