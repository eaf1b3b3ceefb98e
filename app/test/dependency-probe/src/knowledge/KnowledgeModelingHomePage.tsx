/**
 * Target of the home, routes and weak imports; imports nothing itself.
 */
export const KnowledgeModelingHomePage = 'page';
