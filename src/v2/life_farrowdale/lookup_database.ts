/**
 * The Farrowdale Plan's rate file: its modal factors by premium mode (-1.0 for a mode it has
 * none for). The bundled file carries no version, so each process works on a fresh copy of it,
 * opened once and kept.
 */
import { modalFactorFile, storedNumber } from '@/v2/kit/rate_file';

export const LookupDatabase = modalFactorFile('v2/db017_farrowdale.db', 'db017_farrowdale.db', {
  read: storedNumber,
});
