/**
 * The profile of the station a widget test renders: the one config/selectedStation gives, so
 * that a test which names another station there (jest.mock) gets its texts and language too.
 */
import { station } from '../../config/selectedStation';

export const { details } = station;
