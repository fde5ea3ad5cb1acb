import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the Ionicons set, as the icon component accepts it. */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];
