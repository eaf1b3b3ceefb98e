/**
 * Imports the page lazily, when `home` is called; the rules allow it.
 */
export const Routes = { home: () => import('../knowledge/KnowledgeModelingHomePage') };
