/**
 * The texts, numbers and addresses of the station this build is for, without its pictures, so
 * that plain Node (pure rules, tools) can read them. The bundler and Jest put the selected
 * station's profile.ts in place of this module, as they do for selectedStation.ts.
 */
export { details } from '../stations/morvelta/profile';
