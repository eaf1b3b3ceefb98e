/*
 * Start-up imports the registry, which the rules allow it alone here.
 */
import { Routes } from './routers/routes';

export const start = Routes;
