/*
 * Breaks two rules: it imports another feature and the registry.
 */
import { KnowledgeModelingHomePage } from '../knowledge/KnowledgeModelingHomePage';
import { Routes } from '../routers/routes';

export const probe = [KnowledgeModelingHomePage, Routes];
