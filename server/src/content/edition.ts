/**
 * The content's edition. It only moves forward: raise it by one with every change of the content
 * (the ledger test tells when), so an instance that still runs older content sees newer data in the
 * database and leaves it alone. The first catalogue, which recorded no edition, counts as 1.
 */
export const CONTENT_EDITION = 32;
