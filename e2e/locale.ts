/** The language the suite's browser prefers: Spanish, which every station here offers. */
export const E2E_LOCALE = 'es-ES';
