/*
 * Imports a page from another folder, which the rules allow here.
 */
import { KnowledgeModelingHomePage } from '../knowledge/KnowledgeModelingHomePage';

export const HOME_TABS = [KnowledgeModelingHomePage];
