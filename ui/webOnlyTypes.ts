import type { Role } from 'react-native';

/** What a web page alone needs from a container or a text. */
export type WebOnlyProps = { role?: Role; 'aria-label'?: string; 'aria-level'?: number };
